/** The fan's fixed geometry: the first item's angle, the step between items (also the snapping grid), the open radius. */
export const BASE_ANGLE = 200;
export const ROTATION_ANGLE = 45;
export const DISTANCE = 120;

/** Drag steps closer together than this are ignored, and no step turns the fan by more than MAX_SPEED degrees. */
const DRAG_INTERVAL_MS = 100;
const MAX_SPEED = 15;
const FIRST_ITEM_LIMIT = 285;
const LAST_ITEM_LIMIT = 345;

/** Where an item stands: turned by `angle` degrees, `distance` pixels from the centre, at `scale` (0: hidden). */
export interface Placement {
  angle: number;
  distance: number;
  scale: number;
}

/** Turn, move out along the turned axis, turn back so the item stays upright, then scale. */
export function transformText({ angle, distance, scale }: Placement): string {
  return `rotate(${angle}deg) translate(${distance}px) rotate(-${angle}deg) scale(${scale})`;
}

/** The gesture's offsets from where the finger first touched. */
export interface DragOffsets {
  x: number;
  y: number;
}

interface FanItem {
  /** The stored angle; each step reads it back as a whole number. */
  angle: number;
  placement: Placement;
}

const HIDDEN: Placement = { angle: BASE_ANGLE, distance: 0, scale: 0 };
const shown = (angle: number): Placement => ({ angle, distance: DISTANCE, scale: 1 });
const homeAngle = (index: number) => BASE_ANGLE + ROTATION_ANGLE * index;

/** The open state and the item placements of the radial action menu, and its turning by drag. */
export class FabMenuModel {
  active = false;
  items: FanItem[];
  private lastDragTime = 0;
  private currentX = 0;
  private currentY = 0;
  private previousSpeed = MAX_SPEED;

  constructor(count: number) {
    this.items = Array.from({ length: count }, (_, i) => ({ angle: homeAngle(i), placement: HIDDEN }));
  }

  toggle(): void {
    if (this.active) this.collapse();
    else this.expand();
    this.active = !this.active;
  }

  touch(offsets: DragOffsets): void {
    this.lastDragTime = 0;
    this.currentX = offsets.x;
    this.currentY = offsets.y;
    this.previousSpeed = 0;
  }

  drag(offsets: DragOffsets, timeStamp: number): void {
    if (timeStamp <= this.lastDragTime + DRAG_INTERVAL_MS) return;
    const dx = offsets.x - this.currentX;
    const dy = offsets.y - this.currentY;
    const backwards = dx <= 0 && (dy <= 0 || Math.abs(dx) > Math.abs(dy));
    this.rotate(backwards ? -1 : 1, Math.sqrt(dx * dx + dy * dy));
    this.lastDragTime = timeStamp;
    this.currentX = offsets.x;
    this.currentY = offsets.y;
  }

  /** Snaps every item to the nearest grid angle. */
  release(): void {
    for (const item of this.items) {
      const angle = Math.trunc(item.angle);
      const rest = angle % ROTATION_ANGLE;
      item.angle = rest > ROTATION_ANGLE / 2 ? angle + ROTATION_ANGLE - rest : angle - rest;
      item.placement = shown(item.angle);
    }
  }

  private expand(): void {
    for (const item of this.items) item.placement = shown(Math.trunc(item.angle));
  }

  private collapse(): void {
    this.items.forEach((item, i) => {
      item.angle = homeAngle(i);
      item.placement = HIDDEN;
    });
  }

  private rotate(direction: 1 | -1, speed: number): void {
    this.previousSpeed = (Math.min(speed, MAX_SPEED) + this.previousSpeed) / 2;
    const move = direction * this.previousSpeed;
    const first = this.items[0];
    const last = this.items[this.items.length - 1];
    if (!first || !last) return;
    if (direction > 0 && Math.trunc(first.angle) + move >= FIRST_ITEM_LIMIT) return;
    if (direction < 0 && Math.trunc(last.angle) + move <= LAST_ITEM_LIMIT) return;
    for (const item of this.items) {
      item.angle = Math.trunc(item.angle) + move;
      item.placement = shown(item.angle);
    }
  }
}
