// Asked for by the entry first thing, next to the stored sign-in and state: where each part
// comes from, then the parts of the script that the first tab draws with and that the build
// fetches apart. They load while the rest of the app's script is compiled and run, instead of
// after it.
import "./parts/loader"
import { flashList } from "./parts"

void flashList()
