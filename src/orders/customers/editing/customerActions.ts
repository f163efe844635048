import type { Customer } from "../customerRecords";

/** What a row menu or the compact action sheet can do with one customer. */
export interface CustomerActions {
  onEdit: (customer: Customer) => void;
  onEditTags: (customer: Customer) => void;
  onAssignGroup: (customer: Customer) => void;
  onExport: (customer: Customer) => void;
  onAnonymize: (customer: Customer) => void;
}

const MENU_ROOM_PX = 220;

/** The menu opens upwards only when there is too little room below and enough above. */
export function opensUpwards(rect: { top: number; bottom: number }, windowHeight: number): boolean {
  return windowHeight - rect.bottom <= MENU_ROOM_PX && rect.top > MENU_ROOM_PX;
}
