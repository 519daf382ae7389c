export * from "./posts-comments-screen"
