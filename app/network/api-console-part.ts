// Phones carry the console's calls in their one bundle: every `Api` has them from the start.
import "./api-console"
