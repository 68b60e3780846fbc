/** One element of a logo's SVG drawing: its tag, its attributes as React names them, its children. */
export type LogoShape = { tag: string; attributes: Record<string, string>; children: LogoShape[] };

export type LogoDrawing = { viewBox: string; width: number; height: number; shapes: LogoShape[] };
