// The kit's HTML readers, which stand on the HTML parser. Only the parser part
// (html-parser.ts) imports this module, so that a build can load the parser apart from the
// start.
export { htmlPlainText, htmlSegments } from "./html-segments"
export { htmlTree } from "./html-tree"
