/**
 * The marks the library grid's tiles draw: the certification medals and the play discs. They
 * live apart from their families so that the first tab carries these alone.
 */
import { iconRecord } from "../icon-source"
import { certRosetteD, playDiscD, playTriangleD } from "./drawings"
import { box, check, defs, innerShadow, linearGradient, path, svg } from "./markup"

// --- Medals ---------------------------------------------------------------------

const medalCheck = (hole: boolean) => check([9.2, 12.8], [12.6, 16.2], [19, 9.6], 2.4, hole)

/**
 * The tick is cut out of the rosette in the same path, so the tile behind shows through it. `id`
 * names the gradient and is referred to by the fill; it has to differ between medals shown on one
 * page. The axis runs straight down the middle, with the first colour at the top.
 */
const medallion = (id: string, colors: [string, string]) =>
  svg(
    box(28, 29, { fill: "none" }),
    path(certRosetteD + medalCheck(true), { fill: `url(#${id})` }),
    defs(linearGradient(id, [14, 0, 14, 29], colors)),
  )

export const iconGoldMedallion = iconRecord(
  "gold_medallion",
  medallion("gold", ["#FFD979", "#ECAF17"]),
)

/**
 * Built without `medallion` because its tick is not cut out: it is a second path, black at 0.35,
 * that darkens the gradient under it.
 */
export const iconSilverMedallion = iconRecord(
  "silver_medallion",
  svg(
    box(28, 29, { fill: "none" }),
    path(certRosetteD, { fill: "url(#silver)" }),
    path(medalCheck(false), { fill: "black", "fill-opacity": 0.35 }),
    defs(linearGradient("silver", [14, 0, 14, 29], ["#B6C0D6", "#6B6A7B"])),
  ),
)

/**
 * Here the darker colour comes first, so this medal lightens towards the bottom, the reverse of
 * gold.
 */
export const iconBronzeMedallion = iconRecord(
  "bronze_medallion",
  medallion("bronze", ["#B47D55", "#E0BD8E"]),
)

/**
 * The cross is two open lines, visible through their stroke alone. They meet at (14, 12.6), the
 * middle of 10.5 to 17.5 and 9.1 to 16.1.
 */
export const iconCertNotEarned = iconRecord(
  "cert_not_earned",
  svg(
    box(28, 29),
    path(certRosetteD, { fill: "#D9DBDD", filter: "url(#cert-not-earned-inner)" }),
    path("M10.5 9.1L17.5 16.1M17.5 9.1L10.5 16.1", {
      stroke: "white",
      "stroke-width": 2.2,
      "stroke-linecap": "round",
    }),
    defs(innerShadow("cert-not-earned-inner", [0, 0, 28, 29], { dy: 1, blur: 1.5, alpha: 0.2 })),
  ),
)

/**
 * The triangle is a white path laid over the rosette, so it stays white on any background.
 */
export const iconCertNotStarted = iconRecord(
  "cert_not_started",
  svg(
    box(28, 29, { fill: "none" }),
    path(certRosetteD, { fill: "#1B59F8" }),
    path(playTriangleD(14.5, 12.6, 9), { fill: "white" }),
  ),
)

// --- Play discs -----------------------------------------------------------------

export const iconLibraryPlay = iconRecord(
  "play",
  svg(box(24, 24, { fill: "none" }), path(playDiscD(24), { fill: "#1B59F8" })),
)

export const iconLibraryPlay_White = iconRecord(
  "playWhite",
  svg(box(24, 24, { fill: "none" }), path(playDiscD(24), { fill: "white" })),
)
