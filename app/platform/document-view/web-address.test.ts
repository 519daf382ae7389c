import { viewableAddress } from "./web-address"

it.each([
  ["https://x.example/a.pdf", "https://x.example/a.pdf"],
  [" http://127.0.0.1:8080/page ", "http://127.0.0.1:8080/page"],
  ["javascript:alert(1)", undefined],
  ["file:///etc/passwd", undefined],
  ["data:text/html,<script>1</script>", undefined],
  ["intent://x#Intent;end", undefined],
  ["not a link", undefined],
  [null, undefined],
])("%p loads as %p", (address, loaded) => {
  expect(viewableAddress(address)).toBe(loaded)
})
