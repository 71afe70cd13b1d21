// The store pins are never dragged; the map library leaves marker dragging out when this is empty.
export const MarkerDrag = undefined;
