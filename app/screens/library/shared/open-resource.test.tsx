import { act, renderHook } from "@testing-library/react-native"

import { useResourceOpener } from "./open-resource"

describe("opening a resource", () => {
  it("opens once its lookup found one; a second tap during the lookup is ignored", async () => {
    const open = jest.fn()
    const { result } = renderHook(() => useResourceOpener(open))
    const resource = { source_id: 5, metadata: { topic_id: 1 } }
    let first: Promise<boolean> | undefined
    let second: Promise<boolean> | undefined
    await act(async () => {
      first = result.current(resource)
      second = result.current(resource)
      await Promise.all([first, second])
    })
    expect(await first).toBe(true)
    expect(await second).toBe(false)
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith(resource)
  })

  it.each([[{ source_id: null }], [{ source_id: 0 }], [{}]])(
    "%p finds nothing and opens nothing",
    async (resource) => {
      const open = jest.fn()
      const { result } = renderHook(() => useResourceOpener(open))
      await act(async () => {
        expect(await result.current(resource)).toBe(false)
      })
      expect(open).not.toHaveBeenCalled()
      // a later tap is taken again
      await act(async () => {
        await result.current({ source_id: 3 })
      })
      expect(open).toHaveBeenCalledTimes(1)
    },
  )
})
