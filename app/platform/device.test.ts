// The device's time zone where the calendar names none: the runtime's own.
const runtimeZone = Intl.DateTimeFormat().resolvedOptions().timeZone

// Removes the global clock, so the next row starts without one.
afterEach(() => {
  delete (globalThis as { Temporal?: unknown }).Temporal
})

test.each([
  [
    "the clock interface's zone",
    { Now: { timeZoneId: () => "Pacific/Auckland" } },
    "Pacific/Auckland",
  ],
  ["the date formatter's zone without a clock interface", undefined, runtimeZone || "UTC"],
  [
    "UTC when the runtime cannot say",
    {
      Now: {
        // A clock that throws is expected to give UTC, not the formatter's zone.
        timeZoneId: () => {
          throw new RangeError("no zone")
        },
      },
    },
    "UTC",
  ],
])("%s, read once", (_what, clock, zone) => {
  // Each row loads a fresh copy of the module, since a zone already read would carry over; the
  // mock and clock must be in place before the first call.
  jest.isolateModules(() => {
    jest.doMock("expo-localization", () => ({ getCalendars: () => [] }))
    if (clock) (globalThis as { Temporal?: unknown }).Temporal = clock
    const { timeZone } = require("./device") as typeof import("./device")
    expect(timeZone()).toBe(zone)
    ;(globalThis as { Temporal?: unknown }).Temporal = { Now: { timeZoneId: () => "Europe/Oslo" } }
    // The clock now says Oslo, so an unchanged answer shows the first reading was kept.
    expect(timeZone()).toBe(zone)
  })
})
