// Phones carry the account calls in their one bundle: every `Api` has them from the start.
import "./api-account"
