/**
 * The sample service for store tests: started once per test file in a child process on a
 * free loopback port, and a root store signed in against it.
 */
import { spawn, type ChildProcess } from "child_process"
import http from "http"
import path from "path"
import { Api } from "../app/network/api"
import { RootStoreModel, consoleRoot, type ConsoleRoot } from "../app/stores/root-store/root-store"
import { memoryStorage } from "./memory-storage"

const LISTEN = `
  import { createSampleService } from "./sample-service/server.mjs"
  const { server } = createSampleService({ quiet: true })
  server.listen(0, "127.0.0.1", () => console.log("port=" + server.address().port))
`

export interface SampleService {
  /** The service's origin, for example "http://127.0.0.1:4711". */
  base: string
  stop(): void
}

export async function startSampleService(): Promise<SampleService> {
  const root = path.join(__dirname, "..")
  const child: ChildProcess = spawn(process.execPath, ["--input-type=module", "-e", LISTEN], {
    cwd: root,
  })
  const base = await new Promise<string>((resolve, reject) => {
    child.stdout!.on("data", (chunk: Buffer) => {
      const port = /port=(\d+)/.exec(chunk.toString())?.[1]
      if (port) resolve(`http://127.0.0.1:${port}`)
    })
    child.on("exit", (code) => reject(new Error(`sample service ended: ${code}`)))
  })
  return { base, stop: () => void child.kill() }
}

/** A started service for the tests of one file, with its control requests. */
export interface FileSampleService {
  /** The service's origin; there once the file's tests run. */
  readonly base: string
  /** A control request ("issued", "log", "reset" with POST …), answered with its JSON. */
  control<T>(name: string, method?: string, body?: object): Promise<T>
}

/** Starts the service before the file's tests and stops it after them. */
export function useSampleService(): FileSampleService {
  let service: SampleService | undefined
  beforeAll(async () => {
    service = await startSampleService()
  })
  afterAll(() => {
    service?.stop()
  })
  const base = () => {
    if (!service) throw new Error("the sample service is not started yet")
    return service.base
  }
  return {
    get base() {
      return base()
    },
    control: <T>(name: string, method = "GET", body: object = {}) =>
      new Promise<T>((resolve, reject) => {
        const req = http.request(`${base()}/__control/${name}`, { method }, (res) => {
          let text = ""
          res.on("data", (chunk: Buffer) => (text += chunk.toString()))
          res.on("end", () => resolve(JSON.parse(text) as T))
        })
        req.on("error", reject)
        req.end(method === "POST" ? JSON.stringify(body) : undefined)
      }),
  }
}

/** A fresh storage, an `Api` against the service and a root store with the given user store. */
export async function rootAgainst(base: string, userStore: object): Promise<ConsoleRoot> {
  memoryStorage()
  const api = new Api({ url: `${base}/api/`, timeout: 10000 })
  await api.setup(
    "1.0.0",
    () => {},
    "UTC",
    () => {},
  )
  // The learner and console stores are there at once in tests, as on phones.
  return consoleRoot(RootStoreModel.create({ userStore } as never, { api } as never))
}
