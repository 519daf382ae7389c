// Every kit component, by its folder. Named exports only: a folder's default export stays inside.
export { AnimatedGradientProgress } from "./animated-gradient-progress"
export type { AnimatedGradientProgressProps } from "./animated-gradient-progress"
export { AppModal } from "./app-modal"
export type { AppModalProps } from "./app-modal"
export { Avatar, DefaultAvatar, avatarStyles } from "./avatar"
export type { AvatarProps, AvatarSize, DefaultAvatarProps } from "./avatar"
export { Banner } from "./banner"
export type { BannerProps } from "./banner"
export { BottomSheet, SHEET_PORTAL_HOST, SheetTitle, useSheetHandle } from "./bottom-sheet"
export type { BottomSheetProps, SheetHandle, SheetRef, SheetTitleProps } from "./bottom-sheet"
export { Button, buttonVariants, textVariants } from "./button"
export type { AutomationId, ButtonProps, ButtonVariant } from "./button"
export { Card } from "./card"
export type { CardProps } from "./card"
export { DualOptionModal } from "./dual-option-modal"
export type { DualOptionModalProps } from "./dual-option-modal"
export { FailureLine } from "./failure-line"
export type { FailureLineProps } from "./failure-line"
export { Header } from "./header"
export type { HeaderProps } from "./header"
export { Label } from "./label"
export type { LabelColor, LabelProps } from "./label"
export { Loader } from "./loader"
export { Meter } from "./meter"
export type { MeterProps } from "./meter"
export { HistoryNull, LibraryNull, NotificationsNull, NullState } from "./null-state"
export type { NullStatePreset, NullStateProps } from "./null-state"
export { PanelRow } from "./panel-row"
export type { PanelRowProps } from "./panel-row"
export { QuizData } from "./quiz-data"
export type { QuizDataProps } from "./quiz-data"
export { RadioGroup, RadioGroupWeb } from "./radio-group"
export type { RadioGroupProps, RadioOption } from "./radio-group"
export { Screen, isNonScrolling, offsets, presets } from "./screen"
export type { KeyboardOffsetName, ScreenPreset, ScreenPresetName, ScreenProps } from "./screen"
export { SectionHeader } from "./section-header"
export type { SectionHeaderProps } from "./section-header"
export { Skeleton } from "./skeleton"
export type { SkeletonProps } from "./skeleton"
export { StepIndicatorWizard } from "./step-indicator-wizard"
export type { StepIndicatorStyles, StepIndicatorWizardProps } from "./step-indicator-wizard"
export { SvgIcon } from "./svg-icon"
export type { SvgIconProps } from "./svg-icon"
export { TabController } from "./tab-controller"
export type { Tab, TabControllerProps, TabId } from "./tab-controller"
export { Text } from "./text"
export type { TextProps } from "./text"
export { TextInput, TextInputInAPortal, useAutosizeTextArea, useFieldCopy } from "./text-input"
export type { TextInputInAPortalProps, TextInputProps } from "./text-input"
export { TextInputAnimated } from "./text-input-animated"
export type { TextInputAnimatedProps } from "./text-input-animated"
export { TextInputBubble } from "./text-input-bubble"
export type { CommentValues, PostHandler, TextInputBubbleProps } from "./text-input-bubble"
export {
  Medal,
  BronzeMedalArt,
  GoldMedalArt,
  NoMedalArt,
  SilverMedalArt,
  isMedalLevel,
  medalArtName,
  medalRingColour,
  medalRingGeometry,
} from "./medal"
export type { MedalLevel, MedalProps, MedalRingGeometry } from "./medal"
export { Medallion, medallionArtName, medallionBand, medallionRingColours } from "./medallion"
export type { CertificationLevel, MedallionProps, MedallionStatus } from "./medallion"
export { RecallWheel, RECALL_WHEEL_SIZES, recallWheelSize } from "./recall-wheel"
export type { RecallWheelProps, RecallWheelVariant } from "./recall-wheel"
export { RingArc, RING_FILL_DELAY_MS, RING_FILL_MS, ringArcPath, ringPercentage } from "./ring-arc"
export type { RingArcProps, RingBand, RingSlice } from "./ring-arc"
export { TopicWheel } from "./topic-wheel"
export type { TopicWheelProps } from "./topic-wheel"
export { CertificationCard } from "./certification-card"
export type { CertificationCardProps } from "./certification-card"
export { CertificationModal } from "./certification-modal"
export type { CertificationModalProps } from "./certification-modal"
export { CertificationTooltip } from "./certification-tooltip"
export type { CertificationCriterion, CertificationTooltipProps } from "./certification-tooltip"
export {
  CountdownTimer,
  countdownColours,
  countdownStage,
  remainingUntil,
  useCountdown,
} from "./countdown-timer"
export type { CountdownStage, CountdownTimerProps, Remaining } from "./countdown-timer"
export { HistoryRow, historyLine, isTestTitle } from "./history-row"
export type { HistoryRowProps } from "./history-row"
export { BoosterBoltIcon, KnowledgeBooster, boosterChanged } from "./knowledge-booster"
export type { BoosterQuiz, KnowledgeBoosterProps } from "./knowledge-booster"
export { Level, LevelProgress, levelFigures, levelMaximum } from "./level-progress"
export type { LevelProgressProps, LevelProps, LevelRecord } from "./level-progress"
export { MedalCard } from "./medal-card"
export type { MedalCardProps } from "./medal-card"
export { MedalGroupCard } from "./medal-group-card"
export type { MedalGroupCardProps } from "./medal-group-card"
export { MedalModal } from "./medal-modal"
export type { MedalModalProps } from "./medal-modal"
export {
  CountPill,
  DetailModalFrame,
  RecognitionCard,
  certificationLabelColours,
  countPillColours,
  levelColourOf,
  levelName,
  medalCardTextColour,
} from "./recognition-card"
export type { PillColours } from "./recognition-card"
export { CONFETTI_COUNT, Confetti } from "./confetti"
export type { ConfettiProps } from "./confetti"
// The HTML views from their own modules: the readers behind them (segments, tree, plain text)
// stand on the HTML parser, which the web build loads apart from the start (html-parser.ts).
export { HtmlText } from "./html-text/html-text"
export { HtmlView } from "./html-text/html-view"
export { isOpenableHtmlLink } from "./html-text/html-links"
export { htmlParserPart, useHtmlReaders } from "./html-text/html-parser"
export type {
  HtmlElement,
  HtmlNode,
  HtmlReaders,
  HtmlRenderer,
  HtmlSegment,
  HtmlTextProps,
  HtmlViewProps,
} from "./html-text"
export { LevelUpTrophy } from "./level-up-trophy"
export type { LevelUpTrophyProps } from "./level-up-trophy"
export { PoweredByWordmark } from "./powered-by-wordmark"
export type { PoweredByWordmarkProps } from "./powered-by-wordmark"
export {
  ResourceGlyphDocument,
  ResourceGlyphImage,
  ResourceGlyphLink,
  ResourceGlyphMedia,
  ResourceGlyphPdf,
  ResourceGlyphSlides,
  ResourceGlyphSound,
  ResourceGlyphWord,
  ResourceIconGeneric,
  ResourceIconPdf,
  ResourceIconVideo,
} from "./resource-drawings"
export type { ResourceDrawingProps } from "./resource-drawings"
export { FadedScrollView } from "./faded-scroll-view"
export type { FadedScrollViewProps } from "./faded-scroll-view"
export { SortableList } from "./sortable-list"
export type { SortableListProps } from "./sortable-list"
export { ZoomViewer } from "./zoom-viewer"
export type { ZoomViewerProps } from "./zoom-viewer"
export * from "./profile-cards"
export { QuizStats, StatBar, TopicStats } from "./quiz-stats"
export type {
  QuizStat,
  QuizStatsProps,
  StatBarProps,
  TopicStat,
  TopicStatsProps,
} from "./quiz-stats"
