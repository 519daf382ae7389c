// The web build leaves the later tabs' calls to the bundle of those tabs' stores, which
// imports ./api-later-tabs before any of those stores exists.
export {}
