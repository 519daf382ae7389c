/**
 * @jest-environment ./test/zone-environment.js
 * @jest-environment-options {"timeZone": "America/St_Johns"}
 */
const clock = (iso: string) =>
  new Intl.DateTimeFormat("en-US", { hour: "2-digit", minute: "2-digit", hourCycle: "h23" }).format(
    new Date(iso),
  )

// Newfoundland runs at UTC-03:30 in January and UTC-02:30 in July; getTimezoneOffset counts
// minutes behind UTC, so 3.5 hours gives 210 and 2.5 hours gives 150.
test("a file's own zone replaces the tests' zone, summer time included", () => {
  expect([
    new Date(2027, 0, 15).getTimezoneOffset(),
    new Date(2027, 6, 15).getTimezoneOffset(),
  ]).toEqual([210, 150])
  expect([clock("2027-01-15T12:00:00Z"), clock("2027-07-15T12:00:00Z")]).toEqual(["08:30", "09:30"])
})
