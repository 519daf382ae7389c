// Phones carry the later tabs' calls in their one bundle: every `Api` has them from the start.
import "./api-later-tabs"
