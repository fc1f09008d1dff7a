import { StyleSheet, type ViewStyle } from 'react-native';
import {
  Align,
  Edge,
  FlexDirection,
  Justify,
  loadYoga,
  PositionType,
  type Node,
  type Yoga,
} from 'yoga-layout/load';

/** Where a view is drawn, in points from the top left of the laid-out root. */
export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rendered host element as the test renderer gives it: text children are strings. */
interface Rendered {
  readonly props: { readonly style?: unknown; readonly testID?: string };
  readonly children: readonly (Rendered | string)[];
}

let engine: Promise<Yoga> | null = null;

const ALIGN: Record<string, Align> = {
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
};
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
};
const EDGES = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
] as const;

function lookUp<T>(table: Record<string, T>, value: string, what: string): T {
  const found = table[value];
  if (found === undefined) throw new Error(`layout: ${what} "${value}" is not supported`);
  return found;
}

function dimension(value: ViewStyle['width'], what: string): number | `${number}%` | undefined {
  if (value === undefined || typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+(\.\d+)?%$/.test(value)) return value as `${number}%`;
  throw new Error(`layout: ${what} ${String(value)} is not supported`);
}

/** Gives a Yoga node the flexbox part of a React Native style (React Native's defaults). */
function applyStyle(node: Node, style: ViewStyle): void {
  node.setFlexDirection(style.flexDirection === 'row' ? FlexDirection.Row : FlexDirection.Column);
  node.setWidth(dimension(style.width, 'width'));
  node.setHeight(dimension(style.height, 'height'));
  if (style.flex !== undefined && style.flex > 0) {
    node.setFlexGrow(style.flex);
    node.setFlexShrink(1);
    node.setFlexBasis(0);
  }
  if (style.flexGrow !== undefined) node.setFlexGrow(style.flexGrow);
  if (style.alignItems) node.setAlignItems(lookUp(ALIGN, style.alignItems, 'alignItems'));
  if (style.alignSelf && style.alignSelf !== 'auto')
    node.setAlignSelf(lookUp(ALIGN, style.alignSelf, 'alignSelf'));
  if (style.justifyContent)
    node.setJustifyContent(lookUp(JUSTIFY, style.justifyContent, 'justifyContent'));
  if (style.position === 'absolute') node.setPositionType(PositionType.Absolute);
  const record = style as Record<string, unknown>;
  for (const [suffix, edge] of EDGES) {
    const padding = record[`padding${suffix}`];
    const margin = record[`margin${suffix}`];
    const border = record[suffix === '' ? 'borderWidth' : `border${suffix}Width`];
    if (typeof padding === 'number') node.setPadding(edge, padding);
    if (typeof margin === 'number') node.setMargin(edge, margin);
    if (typeof border === 'number') node.setBorder(edge, border);
  }
  for (const [key, edge] of [
    ['top', Edge.Top],
    ['bottom', Edge.Bottom],
    ['left', Edge.Left],
    ['right', Edge.Right],
  ] as const) {
    const offset = style[key];
    if (typeof offset === 'number') node.setPosition(edge, offset);
  }
}

/**
 * Lays out a rendered tree with Yoga, the engine React Native lays views out with, since host
 * views never lay out under Jest. `root` gets `size`; answers the frame of every view with a
 * testID. Only the flexbox properties above are read; text and images take no room.
 */
export async function layOut(
  root: Rendered,
  size: { width: number; height: number },
): Promise<Map<string, Frame>> {
  engine ??= loadYoga();
  const yoga = await engine;
  // Unrounded: the figures the styles give, not one screen density's pixel grid.
  const config = yoga.Config.create();
  config.setPointScaleFactor(0);
  const placed: [string, Node][] = [];
  const build = (element: Rendered): Node => {
    const node = yoga.Node.create(config);
    applyStyle(node, (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle);
    if (element.props.testID) placed.push([element.props.testID, node]);
    element.children.forEach((child) => {
      if (typeof child !== 'string') node.insertChild(build(child), node.getChildCount());
    });
    return node;
  };
  const top = build(root);
  top.setWidth(size.width);
  top.setHeight(size.height);
  top.calculateLayout(size.width, size.height);

  const frameOf = (node: Node): Frame => {
    let x = 0;
    let y = 0;
    for (let at: Node | null = node; at; at = at.getParent()) {
      x += at.getComputedLeft();
      y += at.getComputedTop();
    }
    return { x, y, width: node.getComputedWidth(), height: node.getComputedHeight() };
  };
  const frames = new Map(placed.map(([testID, node]) => [testID, frameOf(node)]));
  top.freeRecursive();
  config.free();
  return frames;
}
