import { createLazyPart } from "@/ui/mobile/lazy-part"

// The device library reads the browser's user agent with a parser of its own when it loads,
// so the web build loads it apart from the start, on the first ask (the first failed fetch
// is reported).
const devicePart = createLazyPart({
  now: () => undefined,
  later: () => import("expo-device"),
})

let answer: Promise<boolean> | undefined

/** Whether the browser runs on a tablet, read once from the user agent when first asked. */
export function isTablet(): boolean | Promise<boolean> {
  answer ??= devicePart.request().then((Device) => {
    if (!Device) {
      answer = undefined
      throw new Error("the device facts could not be loaded")
    }
    return Device.deviceType === Device.DeviceType.TABLET
  })
  return answer
}
