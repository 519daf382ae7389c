import http from "http"
import type { AddressInfo } from "net"

export interface RecordedRequest {
  method: string
  url: string
  headers: http.IncomingHttpHeaders
  body: string
  /** The body parsed as JSON when it is JSON, else undefined. */
  json: unknown
}

export type Reply = {
  status?: number
  body?: unknown
  /** Raw text sent as is instead of `body`. */
  raw?: string
  headers?: Record<string, string>
  /** Wait this long before answering (for timeouts). */
  delayMs?: number
  /** Answer only once this settles (for answers a test releases in its own order). */
  until?: Promise<unknown>
}

/**
 * A real HTTP server on loopback that records every request and answers with whatever the
 * test sets. Used by the network tests so the whole client stack, sockets included, is real.
 */
export class LoopbackServer {
  requests: RecordedRequest[] = []
  private server = http.createServer((req, res) => this.handle(req, res))
  private sockets = new Set<import("net").Socket>()
  /** Answers held back by `delayMs`, dropped when the server stops. */
  private delayed = new Set<ReturnType<typeof setTimeout>>()
  reply: (req: RecordedRequest) => Reply = () => ({ status: 200, body: {} })

  async start(): Promise<string> {
    this.server.on("connection", (s) => {
      this.sockets.add(s)
      s.on("close", () => this.sockets.delete(s))
    })
    await new Promise<void>((resolve) => this.server.listen(0, "127.0.0.1", resolve))
    return this.url
  }

  get url(): string {
    const { port } = this.server.address() as AddressInfo
    return `http://127.0.0.1:${port}/api/`
  }

  async stop(): Promise<void> {
    for (const timer of this.delayed) clearTimeout(timer)
    this.delayed.clear()
    for (const s of this.sockets) s.destroy()
    await new Promise<void>((resolve) => this.server.close(() => resolve()))
  }

  last(): RecordedRequest {
    const r = this.requests[this.requests.length - 1]
    if (!r) throw new Error("no request arrived")
    return r
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const chunks: Buffer[] = []
    req.on("data", (c: Buffer) => chunks.push(c))
    req.on("end", () => {
      const body = Buffer.concat(chunks).toString("utf8")
      let json: unknown
      try {
        json = body ? JSON.parse(body) : undefined
      } catch {
        json = undefined
      }
      const recorded = {
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body,
        json,
      }
      this.requests.push(recorded)
      const reply = this.reply(recorded)
      const send = () => {
        if (res.destroyed) return
        const text =
          reply.raw !== undefined
            ? reply.raw
            : reply.body === undefined
              ? ""
              : JSON.stringify(reply.body)
        res.writeHead(reply.status ?? 200, {
          "content-type": "application/json",
          ...(reply.headers ?? {}),
        })
        res.end(text)
      }
      if (reply.until) reply.until.then(send, send)
      else if (reply.delayMs) {
        const timer = setTimeout(() => {
          this.delayed.delete(timer)
          send()
        }, reply.delayMs)
        this.delayed.add(timer)
      }
      else send()
    })
  }
}

/** An address on loopback where nothing listens. */
export async function refusedUrl(): Promise<string> {
  const server = http.createServer()
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))
  const { port } = server.address() as AddressInfo
  await new Promise<void>((resolve) => server.close(() => resolve()))
  return `http://127.0.0.1:${port}/api/`
}
