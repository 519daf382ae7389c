// The kit's views that stand on the gesture and animation libraries, and the card's animated
// popover. Only the motion part (motion.ts) imports this module, so that a build can load
// them apart from the start.
export { SheetBody } from "../components/bottom-sheet/sheet-body"
export { AnimatedRingArc } from "../components/ring-arc/animated-ring-arc"
export { DraggableList } from "../components/sortable-list/draggable-list"
export { ZoomablePicture } from "../components/zoom-viewer/zoomable-picture"
export { RecallPopover } from "../components/card/recall-popover"
