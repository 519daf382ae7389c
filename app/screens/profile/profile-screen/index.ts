export * from "./profile-screen"
export { CertsMedals, compareLevels, medalGroups } from "./certs-medals"
