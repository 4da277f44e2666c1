import type { Breadcrumb, ErrorEvent } from "@sentry/browser";

/** Anything shaped like an address: a scheme, a colon, and what follows up to a space or a quote. */
const address = /\b([a-z][a-z0-9+.-]*):([^\s"'<>]+)/gi;
/** The host (and port) of a web address's rest, past any user info. */
const webHost = /^\/\/(?:[^/?#@]*@)?([^/?#@]+)/;
/** Schemes the app itself meets, kept by name; another scheme may be a page's own text. */
const knownSchemes = new Set([
  "http",
  "https",
  "mailto",
  "tel",
  "sms",
  "market",
  "intent",
  "geo",
  "zelnovav3",
  "asset",
  "data",
  "blob",
  "javascript",
  "about",
]);

/**
 * `text` with every address in it cut to what is known to be safe: the
 * scheme and host of a web address (http or https), and only the scheme of
 * any other address the app knows (`mailto:`); an address of another scheme
 * leaves nothing. Messages are built from addresses pages choose, and their
 * paths, queries, user info and opaque parts may carry e-mail addresses,
 * phone numbers or signatures.
 */
export function cutAddresses(text: string): string {
  return text.replace(address, (_address, scheme: string, rest: string) => {
    const name = scheme.toLowerCase();
    if (name === "http" || name === "https") {
      const host = webHost.exec(rest)?.[1];
      return host === undefined ? `${scheme}:` : `${scheme}://${host}`;
    }
    return knownSchemes.has(name) ? `${scheme}:` : "[address]";
  });
}

/** `url` without its query string and fragment. */
function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, "");
}

/** Keys of breadcrumb data that hold an address. */
const addressKeys = ["url", "from", "to"];

/**
 * The breadcrumb as a report may carry it: no console lines (the developer log
 * names every launched address and the reporter's signed requests), addresses
 * without their query strings.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === "console") return null;
  const data = breadcrumb.data && { ...breadcrumb.data };
  for (const key of addressKeys) {
    if (typeof data?.[key] === "string") data[key] = cutAddresses(withoutQuery(data[key]));
  }
  return {
    ...breadcrumb,
    ...(breadcrumb.message === undefined ? {} : { message: cutAddresses(breadcrumb.message) }),
    ...(data === undefined ? {} : { data }),
  };
}

/**
 * The event with nothing personal left: the user is the app's report id only
 * (no IP address), messages, tags and the page address have their addresses
 * cut to what is safe (`cutAddresses`), the app's own script files in stack
 * frames lose their query strings, and only
 * the user agent is kept of the request headers.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const userId = event.user?.id;
  const request = event.request && {
    ...(event.request.url === undefined ? {} : { url: cutAddresses(event.request.url) }),
    ...(event.request.headers?.["User-Agent"] === undefined
      ? {}
      : { headers: { "User-Agent": event.request.headers["User-Agent"] } }),
  };
  return {
    ...event,
    user: userId === undefined ? { ip_address: null } : { id: userId, ip_address: null },
    ...(event.message === undefined ? {} : { message: cutAddresses(event.message) }),
    ...(request === undefined ? {} : { request }),
    ...(event.tags === undefined
      ? {}
      : {
          tags: Object.fromEntries(
            Object.entries(event.tags).map(([key, value]) => [
              key,
              typeof value === "string" ? cutAddresses(value) : value,
            ]),
          ),
        }),
    ...(event.exception?.values === undefined
      ? {}
      : {
          exception: {
            ...event.exception,
            values: event.exception.values.map((exception) => ({
              ...exception,
              ...(exception.value === undefined ? {} : { value: cutAddresses(exception.value) }),
              ...(exception.stacktrace?.frames === undefined
                ? {}
                : {
                    stacktrace: {
                      ...exception.stacktrace,
                      frames: exception.stacktrace.frames.map((frame) =>
                        frame.filename === undefined
                          ? frame
                          : { ...frame, filename: withoutQuery(frame.filename) },
                      ),
                    },
                  }),
            })),
          },
        }),
    ...(event.breadcrumbs === undefined
      ? {}
      : {
          breadcrumbs: event.breadcrumbs
            .map(scrubBreadcrumb)
            .filter((breadcrumb) => breadcrumb !== null),
        }),
  };
}
