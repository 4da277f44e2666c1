/** Tested in this order, with this exact case. */
const privateSchemes = ["zelnovaV3://", "zelnovav3://"];

/** What a private link names: an activity's route, and a path in its archive (empty, or starting with "/"). */
export interface PrivateLink {
  route: string;
  path: string;
}

/** The parts of `url` when it is a private link; anything after a second "://" is dropped. */
export function privateLinkParts(url: string): PrivateLink | undefined {
  if (!privateSchemes.some((scheme) => url.startsWith(scheme))) return undefined;
  const tail = url.split("://")[1] ?? "";
  const slash = tail.indexOf("/");
  const target = slash < 0 ? tail : tail.slice(0, slash);
  return { route: `/${target}`, path: slash < 0 ? "" : tail.slice(slash) };
}
