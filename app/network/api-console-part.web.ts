// The web build leaves the console's calls to the console stores' bundle, which imports
// ./api-console before any console store exists.
export {}
