/**
 * @jest-environment node
 */
import vm from "vm"

// The statements the bundler appends to an entry bundle to run its modules.
const { serializer } = require("../metro.config.js") as {
  serializer: { getRunModuleStatement: (moduleId: number, globalPrefix: string) => string }
}

/** Runs an entry bundle's tail (two run statements, then the script's last line) and says in what order things ran. */
async function runTail(globals: Record<string, unknown>): Promise<string[]> {
  const ran: string[] = []
  const context = vm.createContext({
    __r: (id: number) => ran.push(`module ${id}`),
    ran,
    ...globals,
  })
  const tail = serializer.getRunModuleStatement(21, "") + serializer.getRunModuleStatement(0, "")
  vm.runInContext(`${tail}\nran.push("end of script")`, context)
  await new Promise((resolve) => setTimeout(resolve, 0))
  return ran
}

describe("the entry bundle's run statements", () => {
  test.each([
    [
      "a browser runs them in order right after the script",
      { document: {}, queueMicrotask },
      ["end of script", "module 21", "module 0"],
    ],
    ["a phone runs them in order at once", {}, ["module 21", "module 0", "end of script"]],
    [
      "a browser without microtasks runs them at once",
      { document: {} },
      ["module 21", "module 0", "end of script"],
    ],
  ])("%s", async (_what, globals, order) => {
    expect(await runTail(globals)).toEqual(order)
  })
})
