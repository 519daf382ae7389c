export { QuizStats, StatBar, TopicStats } from "./quiz-stats"
export type { QuizStat, QuizStatsProps, StatBarProps, TopicStat, TopicStatsProps } from "./quiz-stats"
