// A source map's mappings (base64 VLQ) read into lines of segments and written back.
const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]))

/** A source map's mappings as lines of segments with absolute fields (column, source, line, column, name). */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0]
  return mappings.split(";").map((line) => {
    state[0] = 0
    if (line === "") return []
    return line.split(",").map((segment) => {
      const fields = []
      let value = 0
      let shift = 0
      for (const c of segment) {
        const digit = DIGIT.get(c)
        if (digit === undefined) throw new Error(`source map: unreadable mapping "${segment}"`)
        value += (digit & 31) << shift
        if (digit & 32) {
          shift += 5
        } else {
          const delta = value & 1 ? -(value >>> 1) : value >>> 1
          const field = fields.length
          state[field] += delta
          fields.push(state[field])
          value = 0
          shift = 0
        }
      }
      return fields
    })
  })
}

function encodeNumber(n) {
  let value = n < 0 ? (-n << 1) | 1 : n << 1
  let out = ""
  do {
    let digit = value & 31
    value >>>= 5
    if (value > 0) digit |= 32
    out += BASE64[digit]
  } while (value > 0)
  return out
}

/** Lines of absolute segments as mappings, with the sources and names renumbered by `sourceIndex`/`nameIndex`. */
function encodeMappings(lines, sourceIndex, nameIndex) {
  const previous = [0, 0, 0, 0, 0]
  return lines
    .map((segments) => {
      previous[0] = 0
      return segments
        .map((fields) => {
          const mapped = fields.map((v, i) =>
            i === 1 ? sourceIndex(v) : i === 4 ? nameIndex(v) : v,
          )
          let out = ""
          mapped.forEach((v, i) => {
            out += encodeNumber(v - previous[i])
            previous[i] = v
          })
          return out
        })
        .join(",")
    })
    .join(";")
}

module.exports = { decodeMappings, encodeMappings }
