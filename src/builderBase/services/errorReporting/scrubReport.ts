import type { Breadcrumb, ErrorEvent } from "@sentry/browser";

/** Addresses with an authority (`https://host/…`) and opaque ones whose rest may name a person (`mailto:…`). */
const hierarchicalUrl = /\b([a-z][a-z0-9+.-]*:\/\/)([^/?#\s"'<>]*)[^\s"'<>]*/gi;
const opaqueUrl = /\b(mailto|tel|sms|geo|market|intent|data|blob|javascript):(?!\/\/)[^\s"'<>]+/gi;

/**
 * `text` with every address in it cut to its scheme and host: messages are
 * built from addresses pages choose, and their paths and queries may carry
 * e-mail addresses, phone numbers or signatures.
 */
export function cutAddresses(text: string): string {
  return text
    .replace(hierarchicalUrl, (_url, scheme: string, authority: string) => {
      const host = authority.slice(authority.lastIndexOf("@") + 1);
      return scheme + host;
    })
    .replace(opaqueUrl, (_url, scheme: string) => `${scheme}:`);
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
    if (typeof data?.[key] === "string") data[key] = withoutQuery(data[key]);
  }
  return {
    ...breadcrumb,
    ...(breadcrumb.message === undefined ? {} : { message: cutAddresses(breadcrumb.message) }),
    ...(data === undefined ? {} : { data }),
  };
}

/**
 * The event with nothing personal left: the user is the app's report id only
 * (no IP address), messages and tags have their addresses cut to scheme and
 * host, the page address and stack frames lose their query strings, and only
 * the user agent is kept of the request headers.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const userId = event.user?.id;
  const request = event.request && {
    ...(event.request.url === undefined ? {} : { url: withoutQuery(event.request.url) }),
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
