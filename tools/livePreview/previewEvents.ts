import type { IncomingMessage, ServerResponse } from "node:http";

/** What the open previews are told: files of the assets changed, a new build, or why none came. */
export type PreviewEvent =
  | { type: "assets"; paths: readonly string[] }
  | { type: "app" }
  | { type: "problems"; text: string };

/**
 * The previews' event stream (server-sent events). A preview that connects
 * while the description is broken is shown its problems at once.
 */
export class PreviewEvents {
  readonly #clients = new Set<ServerResponse>();
  #problems: string | undefined;

  connect(request: IncomingMessage, response: ServerResponse): void {
    response.writeHead(200, {
      "Content-Type": "text/event-stream",
      "Cache-Control": "no-store",
    });
    response.write(": live preview\n\n");
    this.#clients.add(response);
    request.on("close", () => this.#clients.delete(response));
    if (this.#problems !== undefined)
      this.#write(response, { type: "problems", text: this.#problems });
  }

  send(event: PreviewEvent): void {
    if (event.type === "problems") this.#problems = event.text;
    if (event.type === "app") this.#problems = undefined;
    for (const client of this.#clients) this.#write(client, event);
  }

  close(): void {
    for (const client of this.#clients) client.end();
    this.#clients.clear();
  }

  #write(client: ServerResponse, event: PreviewEvent): void {
    const { type, ...data } = event;
    client.write(`event: ${type}\ndata: ${JSON.stringify(data)}\n\n`);
  }
}
