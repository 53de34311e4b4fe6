// The skeleton placeholders: each loader is blocks of fixed height whose shapes are given in a
// view box, scaled uniformly into the block and centred in it (as an SVG view box is by
// default), and clipped at the block's edges.

export type ViewBox = readonly [x: number, y: number, width: number, height: number];

export type Size = number | '100%';

export type Shape =
  | { kind: 'rect'; x: number; y: number; width: Size; height: Size; radius: number }
  | { kind: 'circle'; cx: number; cy: number; r: number };

export interface Block {
  height: number;
  viewBox: ViewBox;
  shapes: readonly Shape[];
  /** A fixed width; otherwise the block takes the width available to it. */
  width?: number;
  /** Margin at the left and at the right. */
  marginHorizontal?: number;
}

export interface Loader {
  blocks: readonly Block[];
  /** A frame of fixed size around the blocks. */
  frame?: { width: number; height: number };
  /** The blocks repeated in a row of cells. */
  row?: {
    height: number;
    cells: number;
    cellWidth: number;
    cellHeight: number;
    gap: number;
    areaHeight: number;
  };
}

const photo: Block = {
  height: 300,
  viewBox: [0, 0, 100, 70],
  shapes: [{ kind: 'rect', x: 0, y: 0, width: '100%', height: 100, radius: 0 }],
};
const caption: Block = {
  height: 50,
  viewBox: [0, 0, 900, 70],
  shapes: [{ kind: 'rect', x: 0, y: 0, width: '100%', height: 100, radius: 0 }],
};
const pill: Block['shapes'] = [{ kind: 'rect', x: 0, y: 0, width: 180, height: 80, radius: 50 }];

export const LOADERS = {
  FullImageLoader: { blocks: [photo, caption] },
  HalfImageLoader: { blocks: [caption, photo] },
  SingleItemListLoader: {
    blocks: [
      {
        height: 80,
        marginHorizontal: 15,
        viewBox: [0, 0, 380, 50],
        shapes: [
          { kind: 'circle', cx: 30, cy: 30, r: 30 },
          { kind: 'rect', x: 70, y: 5, width: 300, height: 50, radius: 10 },
        ],
      },
    ],
  },
  ProfileOneLoader: {
    blocks: [
      {
        height: 900,
        viewBox: [0, 10, 80, 10],
        shapes: [{ kind: 'rect', x: 0, y: 0, width: '100%', height: '100%', radius: 10 }],
      },
    ],
  },
  ButtonLoader: {
    frame: { width: 100, height: 50 },
    blocks: [{ height: 50, viewBox: [0, 0, 180, 80], shapes: pill }],
  },
  SmallButtonLoader: {
    frame: { width: 80, height: 60 },
    blocks: [{ height: 70, viewBox: [0, 0, 180, 80], shapes: pill }],
  },
  CategoriesLoader: {
    row: { height: 100, cells: 3, cellWidth: 100, cellHeight: 100, gap: 15, areaHeight: 80 },
    blocks: [
      {
        height: 100,
        width: 80,
        viewBox: [0, 3, 20, 10],
        shapes: [{ kind: 'circle', cx: 10, cy: 10, r: 10 }],
      },
    ],
  },
} as const satisfies Record<string, Loader>;

export type LoaderName = keyof typeof LOADERS;

/** A shape placed in a block, in points from the block's top left corner. */
export interface PlacedShape {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
}

/**
 * Where each shape of a block lands when the block is `width` points wide. A rectangle sized
 * 100 % both ways covers the whole block: placed through its view box, the profile picture's
 * rectangle would shrink to a thin bar in the middle of its 900-point block.
 */
export function placeShapes(block: Block, width: number): PlacedShape[] {
  const [vx, vy, vw, vh] = block.viewBox;
  const scale = Math.min(width / vw, block.height / vh);
  const dx = (width - vw * scale) / 2 - vx * scale;
  const dy = (block.height - vh * scale) / 2 - vy * scale;
  const size = (s: Size, whole: number) => (s === '100%' ? whole : s);
  return block.shapes.map(shape => {
    if (shape.kind === 'circle') {
      const d = 2 * shape.r * scale;
      return {
        left: dx + (shape.cx - shape.r) * scale,
        top: dy + (shape.cy - shape.r) * scale,
        width: d,
        height: d,
        radius: d / 2,
      };
    }
    if (shape.width === '100%' && shape.height === '100%') {
      return { left: 0, top: 0, width, height: block.height, radius: shape.radius };
    }
    return {
      left: dx + shape.x * scale,
      top: dy + shape.y * scale,
      width: size(shape.width, vw) * scale,
      height: size(shape.height, vh) * scale,
      radius: shape.radius * scale,
    };
  });
}
