/*
 * Renders the maintenance notice and checks its wording, its support address, what closes it and
 * that it shows nothing while hidden. Renders go through the app's kit provider, and the link
 * opener is a mock, so pressing the address only records the link. The last test renders the
 * picture by itself and reads the properties of its root.
 */
import { fireEvent, render as renderView, screen } from "@testing-library/react-native"
import { Svg } from "react-native-svg"
import { AppKitProvider } from "../../kit-settings"
import { openURL } from "../../platform/linking"
import { MaintenanceIllustration } from "./maintenance-illustration"
import { MaintenanceModal } from "./maintenance-modal"

// Jest hoists this above the imports, so the modal already gets the mock when it loads.
jest.mock("../../platform/linking", () => ({ openURL: jest.fn(async () => true) }))

const render = (ui: React.ReactElement) => renderView(ui, { wrapper: AppKitProvider })

describe("the maintenance modal", () => {
  test("shows the texts, the picture and the support address", () => {
    render(<MaintenanceModal visible supportEmail="help@acme.example" onClose={() => undefined} />)
    expect(
      screen.getByText("Your Zelkor workspace is currently undergoing maintenance"),
    ).toBeTruthy()
    expect(screen.getByText("We'll be back soon. Thank you for your patience!")).toBeTruthy()
    expect(screen.getByText("Questions? Reach out to ")).toBeTruthy()
    expect(screen.getByTestId("maintenance-support").props.children).toBe("help@acme.example")
    // The picture has a single Svg root, so a second one has to come from elsewhere in the notice,
    // such as the close icon.
    expect(screen.UNSAFE_getAllByType(Svg).length).toBeGreaterThanOrEqual(2)
  })

  test("pressing the address opens a mail to it", () => {
    render(<MaintenanceModal visible supportEmail="help@acme.example" onClose={() => undefined} />)
    fireEvent.press(screen.getByTestId("maintenance-support"))
    expect(openURL).toHaveBeenCalledWith("mailto:help@acme.example")
  })

  test("only the close button closes it", () => {
    const onClose = jest.fn()
    render(<MaintenanceModal visible supportEmail="s@x.example" onClose={onClose} />)
    // The modal is found by its transparent property so that its onRequestClose can be called by
    // hand, as the Android back button would.
    const modal = screen.UNSAFE_getByProps({ transparent: true })
    modal.props.onRequestClose()
    expect(onClose).not.toHaveBeenCalled()
    fireEvent.press(screen.getByTestId("maintenance-close"))
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  test("hidden, it shows nothing", () => {
    render(
      <MaintenanceModal visible={false} supportEmail="s@x.example" onClose={() => undefined} />,
    )
    expect(screen.queryByTestId("maintenance-modal")).toBeNull()
  })
})

describe("the maintenance illustration", () => {
  test("is 200 x 132 with no fill of its own, and passes drawing properties to its root", () => {
    render(<MaintenanceIllustration opacity={0.5} />)
    // Finding by type throws unless there is exactly one Svg. The opacity shows that a property
    // the picture does not name still reaches the root.
    const root = screen.UNSAFE_getByType(Svg).props
    expect(root).toMatchObject({
      width: 200,
      height: 132,
      viewBox: "0 0 200 132",
      fill: "none",
      opacity: 0.5,
    })
  })
})
