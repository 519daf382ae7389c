// Asked for by the entry first thing, next to the stored sign-in and state: the parts of the
// script that the first tab draws with and that the build fetches apart. They load while the
// rest of the app's script is compiled and run, instead of after it.
import { flashListPart } from "@/ui/mobile/components/flash-list/flash-list-lazy"

void flashListPart.request()
