type Listener = () => void;

const visibleSheets = new Set<string>();
const listeners = new Map<string, Set<Listener>>();

const notify = (id: string) => listeners.get(id)?.forEach((listener) => listener());

/**
 * Shows and hides bottom sheets by their identifier, from anywhere in the app. A sheet
 * only ever reacts to its own identifier, so two sheets on one screen never open each other.
 */
export const SheetManager = {
  show(id: string) {
    if (visibleSheets.has(id)) return;
    visibleSheets.add(id);
    notify(id);
  },
  hide(id: string) {
    if (!visibleSheets.delete(id)) return;
    notify(id);
  },
  isVisible(id: string) {
    return visibleSheets.has(id);
  },
  subscribe(id: string, listener: Listener) {
    const forId = listeners.get(id) ?? new Set<Listener>();
    forId.add(listener);
    listeners.set(id, forId);
    return () => {
      forId.delete(listener);
      if (forId.size > 0) return;
      listeners.delete(id);
      // A sheet that is no longer drawn can't be open: a later one with the same id starts closed.
      visibleSheets.delete(id);
    };
  },
};
