/**
 * The framing of the remote-call channel between the app and the content pages ("/tiptap",
 * "/media") it loads into a web view. Every frame is one JSON text:
 *
 *   page to app:  {"zelkorBridge":1,"kind":"call","id":<n>,"method":"<name>","args":[...]}
 *   app to page:  {"zelkorBridge":1,"kind":"result","id":<n>,"value":<json>}
 *                 {"zelkorBridge":1,"kind":"error","id":<n>,"error":"<text>"}
 *                 {"zelkorBridge":1,"kind":"state","state":{...}}
 *
 * The sample service's stand-in pages speak the same frames. Everything here is pure: a frame
 * off this shape, of an unknown method or from another origin is ignored or answered with an
 * error frame, never thrown.
 */

export const BRIDGE_TAG = "zelkorBridge"
export const BRIDGE_VERSION = 1

/** Frames longer than this are not read at all. */
export const MAX_FRAME_LENGTH = 2_000_000

/** A call the page made. */
export interface BridgeCall {
  id: number
  method: string
  args: unknown[]
}

/** The methods the app offers a page: each takes the call's arguments and gives a JSON value. */
export type BridgeMethods = Record<string, (...args: unknown[]) => unknown>

/** The values a page may read without a call. */
export type BridgeState = Record<string, unknown>

function frame(body: Record<string, unknown>): string {
  return JSON.stringify({ [BRIDGE_TAG]: BRIDGE_VERSION, ...body })
}

/** A call frame read from a message's data, or undefined when it is not one. */
export function readCall(data: unknown): BridgeCall | undefined {
  let value: unknown = data
  if (typeof data === "string") {
    if (data.length === 0 || data.length > MAX_FRAME_LENGTH) return undefined
    try {
      value = JSON.parse(data)
    } catch {
      return undefined
    }
  }
  if (!value || typeof value !== "object" || Array.isArray(value)) return undefined
  const record = value as Record<string, unknown>
  if (record[BRIDGE_TAG] !== BRIDGE_VERSION || record.kind !== "call") return undefined
  const { id, method, args } = record
  if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 0) return undefined
  if (typeof method !== "string" || method.length === 0 || method.length > 100) return undefined
  if (args !== undefined && !Array.isArray(args)) return undefined
  return { id, method, args: Array.isArray(args) ? args : [] }
}

/** The frame of a call's result. */
export function resultFrame(id: number, value: unknown): string {
  return frame({ kind: "result", id, value: value === undefined ? null : value })
}

/** The frame of a failed call. */
export function errorFrame(id: number, error: string): string {
  return frame({ kind: "error", id, error })
}

/** The frame that hands the page the bridge's state values. */
export function stateFrame(state: BridgeState): string {
  return frame({ kind: "state", state: plainState(state) })
}

function plainState(state: BridgeState): BridgeState {
  try {
    const text = JSON.stringify(state ?? {})
    return text === undefined ? {} : (JSON.parse(text) as BridgeState)
  } catch {
    return {}
  }
}

/**
 * The answer to one call: a result frame, or an error frame for an unknown method, a method
 * that failed (threw or rejected) or a result JSON cannot carry.
 */
export async function answerCall(call: BridgeCall, methods: BridgeMethods): Promise<string> {
  if (!Object.hasOwn(methods, call.method) || typeof methods[call.method] !== "function") {
    return errorFrame(call.id, `unknown method ${call.method}`)
  }
  try {
    const value = await methods[call.method](...call.args)
    return resultFrame(call.id, value)
  } catch (error) {
    const text = error instanceof Error && error.message ? error.message : "call failed"
    return errorFrame(call.id, text)
  }
}

/** A message as a web view or a window hands it over. */
export interface BridgeMessage {
  data: unknown
  /** The origin of the page that sent it. */
  origin: string | null | undefined
}

/**
 * The app's side of one message: the answer frame to send back, or undefined when the message
 * is to be ignored (another origin than the page's, or not a call frame). Never throws.
 */
export async function handleMessage(
  message: BridgeMessage,
  allowedOrigin: string | undefined,
  methods: BridgeMethods,
): Promise<string | undefined> {
  try {
    if (!allowedOrigin || message.origin !== allowedOrigin) return undefined
    const call = readCall(message.data)
    if (!call) return undefined
    return await answerCall(call, methods)
  } catch {
    return undefined
  }
}
