export { Scoreboard, type ScoreboardProps } from "./scoreboard"
