/** A handler's answer with a status other than 200. */
export function reply(status, body) {
  return { __reply: true, status, body }
}
