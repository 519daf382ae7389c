/** A handler's answer with a status other than 200. */
export function reply(status, body) {
  return { __reply: true, status, body }
}

/**
 * Whether a request carries a real bearer token. A signed-out client still sends the header,
 * with the text form of its missing token ("Bearer undefined").
 */
export function hasBearerToken(headers) {
  const value = headers?.authorization
  if (typeof value !== "string") return false
  const token = value.replace(/^Bearer\s*/i, "").trim()
  return token !== "" && token !== "undefined" && token !== "null"
}

/** The address of a file of the sample assets on the origin the request came to. */
export function assetAddress(headers, name) {
  return `http://${headers?.host ?? "127.0.0.1"}/sample-assets/${name}`
}
