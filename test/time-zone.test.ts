// The unit tests' zone: half an hour off every whole-hour zone, UTC included.
const clock = (iso: string) =>
  new Intl.DateTimeFormat("en-US", { hour: "2-digit", minute: "2-digit", hourCycle: "h23" }).format(
    new Date(iso),
  )

test("tests run at UTC+05:30 all year unless a file picks its own zone", () => {
  expect([
    new Date(2027, 0, 15).getTimezoneOffset(),
    new Date(2027, 6, 15).getTimezoneOffset(),
  ]).toEqual([-330, -330])
  expect(clock("2027-01-15T00:00:00Z")).toBe("05:30")
})
