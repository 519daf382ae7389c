// A build that loads the maintenance notice apart (the web): nothing is fetched while it is
// hidden; shown, the kit's loader stands in until the notice arrives.
import { act, render as renderView, screen } from "@testing-library/react-native"
import { AppKitProvider } from "../../kit-settings"
import { MaintenanceModal } from "./index"
import { maintenanceNotice } from "@/app/parts"

/**
 * Replaced by the promise's resolver once the loader is called, so the test decides when the
 * notice arrives.
 */
let mockArrive: () => void = () => undefined
const mockLater = jest.fn(
  () =>
    new Promise<typeof import("./maintenance-modal")>((resolve) => {
      mockArrive = () => resolve(jest.requireActual("./maintenance-modal"))
    }),
)
// With now giving undefined, the part is not there at once and has to come through later. This
// runs at module level, before the first render.
maintenanceNotice.from({ now: () => undefined, later: () => mockLater() })

const render = (ui: React.ReactElement) => renderView(ui, { wrapper: AppKitProvider })

test("the notice is fetched when first shown, with the loader until it is there", async () => {
  const { rerender } = render(
    <MaintenanceModal visible={false} supportEmail="help@acme.example" onClose={() => undefined} />,
  )
  // Lets pending effects run first, so a fetch started while hidden would be caught by the next
  // check.
  await act(async () => undefined)
  expect(mockLater).not.toHaveBeenCalled()
  expect(screen.queryByTestId("maintenance-modal.loading")).toBeNull()
  rerender(<MaintenanceModal visible supportEmail="help@acme.example" onClose={() => undefined} />)
  expect(screen.getByTestId("loader")).toBeTruthy()
  await act(async () => undefined)
  expect(mockLater).toHaveBeenCalledTimes(1)
  // Resolves the held promise inside act, so the state change that swaps the loader for the notice
  // is applied before the checks.
  await act(async () => mockArrive())
  expect(screen.queryByTestId("maintenance-modal.loading")).toBeNull()
  expect(screen.getByTestId("maintenance-support").props.children).toBe("help@acme.example")
})
