/*
 * Turns a topic or a path into everything a library tile shows, as plain data without rendering.
 * topicTileView first reduces the row to complete, inProgress and progress, then picks the two
 * status lines and the icon from those flags, the certification and the pack colour. A topic takes
 * precedence over a path throughout, and missing or non-finite numbers are treated as nothing
 * done.
 */
import { type IconSource } from "@/ui/mobile/icons/icon-source"
import {
  iconBronzeMedallion,
  iconCertNotEarned,
  iconCertNotStarted,
  iconGoldMedallion,
  iconLibraryPlay,
  iconLibraryPlay_White,
  iconSilverMedallion,
} from "@/ui/mobile/icons/records/library-tiles"
import type { TxKeyPath } from "@/app/locales"
import { percentOf } from "../../shared/figures"

/** The topic fields a tile reads. */
export interface TileTopic {
  topic: {
    title: string
    photo?: string | null
    pack_color?: string | null
    pct_complete?: number | null
  }
  end_date?: string | null
  knowledge_pct?: number | null
  certification_enabled?: boolean | null
  user_cert_level?: string | null
}

/** The path fields a tile reads. */
export interface TilePath {
  name: string
  image_url?: string | null
  end_datetime?: string | null
  node_count: number
  nodes_completed: number
}

/** One line of the status block: a text key with its values. */
export interface TileLine {
  /**
   * The key is translated when the line is drawn; text, where present, goes in front of the
   * translation.
   */
  tx: TxKeyPath
  txOptions?: Record<string, unknown>
  text?: string
}

export interface TileWheel {
  value: number
  icon?: "check" | "play" | "path"
  hideIcon?: boolean
  variant?: "small"
  circleColour: string
  iconColour?: string
  strokeColor: string
}

/** The tile's right-hand icon: a picture, a wheel, or a picture under a wheel. */
export interface TileIcon {
  picture?: IconSource
  pictureSize?: number
  wheel?: TileWheel
}

/**
 * complete and inProgress exclude each other; with both false the row has not been started.
 * progress is a fraction, not a percentage.
 */
export interface TileView {
  complete: boolean
  inProgress: boolean
  progress: number
  certification: boolean
  /**
   * Kept even when certification is false, so a reader must test both before showing a level.
   */
  level: string | null
  picture: string | null
  endDate: string | null
  title: string
  coloured: boolean
  first: TileLine
  second: TileLine | null
  icon: TileIcon | null
}

/**
 * Lets through real numbers only: null, undefined, NaN and infinities all become null, so the
 * comparisons and divisions below need no further checks.
 */
function finite(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null
}

/**
 * No level at all has a picture of its own, whereas an unknown level name gives undefined and
 * leaves the choice to the caller.
 */
function medalPicture(level: string | null): IconSource | undefined {
  if (level === null) return iconCertNotEarned
  if (level === "Gold") return iconGoldMedallion
  if (level === "Silver") return iconSilverMedallion
  if (level === "Bronze") return iconBronzeMedallion
  return undefined
}

const TINT20 = "rgba(255, 255, 255, 0.2)"
const BLUE = "#225FF6"

/** What a tile shows for a topic or, without one, a path. */
export function topicTileView(row: { topic?: TileTopic | null; path?: TilePath | null }): TileView {
  const { topic, path } = row
  let complete = false
  let inProgress = false
  let progress = 0
  if (topic) {
    // Completion must be exactly 1 to count as complete. 0.5 is in progress, while 0 and a missing
    // value are both not started.
    const pct = finite(topic.topic.pct_complete)
    complete = pct === 1
    inProgress = pct !== null && pct > 0 && !complete
    progress = pct ?? 0
  } else if (path) {
    const done = finite(path.nodes_completed) ?? 0
    const count = finite(path.node_count) ?? 0
    complete = done === count
    inProgress = done > 0 && !complete
    // The check on count avoids dividing by zero. Two of five gives 0.4.
    progress = count > 0 ? done / count : 0
  }
  const certification = topic ? topic.certification_enabled === true : false
  const level = topic ? (topic.user_cert_level ?? null) : null
  const coloured =
    !!topic && typeof topic.topic.pack_color === "string" && topic.topic.pack_color !== ""
  const recall = finite(topic?.knowledge_pct) ?? 0

  let first: TileLine
  let second: TileLine | null = null
  if (!topic && path) {
    const done = finite(path.nodes_completed) ?? 0
    const count = finite(path.node_count) ?? 0
    // Compares with >= where the complete flag wants equality: at 6 of 5 the line reads complete
    // while the flag is false and the icon stays "path".
    first = {
      tx:
        done > 0 && done < count
          ? "Quiz.inProgress"
          : done >= count
            ? "Common.complete"
            : "Topic.notStarted",
    }
    // count is the number of nodes and total the completed ones, capped at count: 2 of 5 gives
    // count 5 and total 2.
    second =
      done === 0 && count >= 1
        ? { tx: "Library.pathStepsNotStarted", txOptions: { count } }
        : { tx: "Library.pathSteps", txOptions: { count, total: Math.min(done, count) } }
  } else if (complete) {
    first = { tx: certification && level ? "Topic.certified" : "Common.complete" }
    second = { tx: "Profile.recall", text: `${percentOf(recall)}% ` }
  } else if (inProgress) {
    first = { tx: "Quiz.inProgress" }
    second = { tx: "Topic.pctCompleted", txOptions: { value: percentOf(progress) } }
  } else {
    first = { tx: "Topic.notStarted" }
    if (certification) {
      second = level
        ? { tx: "Certifications.complete_cert", txOptions: { level } }
        : { tx: "Certifications.available" }
    }
  }

  let icon: TileIcon | null = null
  // Comes first because certification replaces the plain topic icons. It is false for a path, so
  // paths go on to the next branch.
  if (certification) {
    const medal = medalPicture(level)
    // The wheel hides its own icon since the medal shows through the middle.
    const wheel = (value: number): TileWheel => ({
      value,
      hideIcon: true,
      circleColour: "#fff",
      strokeColor: TINT20,
    })
    // Once complete, the wheel measures recall instead of completion. An unknown level then shows
    // the wheel alone; before completion it falls back to iconCertNotStarted.
    if (complete)
      icon = medal
        ? { picture: medal, pictureSize: 28, wheel: wheel(recall) }
        : { wheel: wheel(recall) }
    else if (inProgress)
      icon = { picture: medal ?? iconCertNotStarted, pictureSize: 28, wheel: wheel(progress) }
    else icon = { picture: medal ?? iconCertNotStarted, pictureSize: 28 }
  } else if (!topic && path) {
    icon = {
      wheel: {
        value: progress,
        variant: "small",
        icon: complete ? "check" : "path",
        circleColour: BLUE,
        iconColour: BLUE,
        strokeColor: "rgba(27, 89, 248, 0.1)",
      },
    }
  } else if (topic && complete) {
    // On a pack colour the wheel turns white to stand out from the panel; otherwise it has its own
    // purple.
    icon = {
      wheel: {
        value: recall,
        variant: "small",
        icon: "check",
        circleColour: coloured ? "white" : "rgba(129, 52, 254, 1)",
        iconColour: coloured ? "white" : "rgba(129, 52, 254, 0.8)",
        strokeColor: coloured ? "#ffffff20" : "rgba(129, 52, 254, 0.1)",
      },
    }
  } else if (topic && inProgress) {
    icon = {
      wheel: {
        value: progress,
        variant: "small",
        icon: "play",
        circleColour: coloured ? "white" : "rgba(27, 89, 248, 1)",
        iconColour: coloured ? "white" : "rgba(27, 89, 248, 0.8)",
        strokeColor: coloured ? "#ffffff20" : "rgba(27, 89, 248, 0.2)",
      },
    }
  } else if (topic) {
    icon = { picture: coloured ? iconLibraryPlay_White : iconLibraryPlay, pictureSize: 24 }
  }

  // Picture, date and title come from the one row in use: a topic without a photo gives null even
  // if a path with an image was passed along.
  return {
    complete,
    inProgress,
    progress,
    certification,
    level,
    picture: topic ? (topic.topic.photo ?? null) : (path?.image_url ?? null),
    endDate: topic ? (topic.end_date ?? null) : (path?.end_datetime ?? null),
    title: topic ? topic.topic.title : (path?.name ?? ""),
    coloured,
    first,
    second,
    icon,
  }
}
