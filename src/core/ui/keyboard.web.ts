/**
 * Keyboard conventions of a page that react-native-web leaves out, kept in one place so every
 * screen gets them:
 * - Space acts on every pressable, not only on buttons (radios, checkboxes, switches, tabs,
 *   menu items);
 * - a radio group, a tab list and a calendar grid are one Tab stop each (the chosen item, else
 *   the first), and the arrow keys move inside them: in a radio group or tab list the arrow
 *   also chooses, in a grid (or a group marked `arrowsMoveOnly`) it only moves, and Enter or
 *   Space then picks.
 */

const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab', 'menuitem', 'option']);
const NATIVE_CONTROLS = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'A']);

interface Pattern {
  group: string;
  /** Selects the group's items (a grid's items are the controls inside its cells). */
  item: string;
  /** The item standing for the group while the keyboard is elsewhere (its Tab stop). */
  isCurrent: (el: Element) => boolean;
}

const PATTERNS: Pattern[] = [
  { group: 'radiogroup', item: '[role="radio"]', isCurrent: (el) => el.getAttribute('aria-checked') === 'true' },
  { group: 'tablist', item: '[role="tab"]', isCurrent: (el) => el.getAttribute('aria-selected') === 'true' },
  {
    group: 'grid',
    item: '[role="gridcell"] [tabindex]',
    isCurrent: (el) => el.closest('[role="gridcell"]')?.getAttribute('aria-selected') === 'true',
  },
];

const disabled = (el: Element) =>
  el.getAttribute('aria-disabled') === 'true' || (el as HTMLElement).hasAttribute('disabled');

/** The enabled items whose nearest group of that kind is `group`. */
function itemsOf(group: Element, pattern: Pattern): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>(pattern.item)).filter(
    (el) => el.closest(`[role="${pattern.group}"]`) === group && !disabled(el) && el.hasAttribute('tabindex'),
  );
}

/** Gives each group one Tab stop: its chosen item, else its first. */
function syncTabStops(): void {
  for (const pattern of PATTERNS) {
    for (const group of Array.from(document.querySelectorAll(`[role="${pattern.group}"]`))) {
      const items = itemsOf(group, pattern);
      if (items.length === 0) continue;
      const focused = items.find((el) => el === document.activeElement);
      const stop = focused ?? items.find(pattern.isCurrent) ?? items[0];
      for (const el of items) {
        const want = el === stop ? '0' : '-1';
        if (el.getAttribute('tabindex') !== want) el.setAttribute('tabindex', want);
      }
    }
  }
}

/** The day in the row above or below at the same column, skipping days that cannot be pressed. */
function verticalNeighbour(control: HTMLElement, items: HTMLElement[], down: boolean): HTMLElement | null {
  const cell = control.closest('[role="gridcell"]');
  const row = cell?.closest('[role="row"]');
  const grid = row?.closest('[role="grid"]');
  if (!cell || !row || !grid) return null;
  const rows = Array.from(grid.querySelectorAll('[role="row"]'));
  const column = Array.from(row.querySelectorAll('[role="gridcell"]')).indexOf(cell);
  for (let r = rows.indexOf(row) + (down ? 1 : -1); r >= 0 && r < rows.length; r += down ? 1 : -1) {
    const target = rows[r]?.querySelectorAll('[role="gridcell"]')[column];
    const inside = items.find((el) => target?.contains(el));
    if (inside) return inside;
  }
  return null;
}

function onArrow(event: KeyboardEvent): void {
  const target = event.target as HTMLElement;
  if (!target?.matches) return;
  const pattern = PATTERNS.find((p) => target.matches(p.item));
  if (!pattern) return;
  const group = target.closest(`[role="${pattern.group}"]`);
  if (!group) return;
  const items = itemsOf(group, pattern);
  const at = items.indexOf(target);
  if (at < 0) return;
  const forward = event.key === 'ArrowRight' || event.key === 'ArrowDown';
  const backward = event.key === 'ArrowLeft' || event.key === 'ArrowUp';
  let next: HTMLElement | null;
  if (pattern.group === 'grid') {
    if (event.key === 'ArrowRight') next = items[at + 1] ?? null;
    else if (event.key === 'ArrowLeft') next = items[at - 1] ?? null;
    else if (event.key === 'ArrowDown' || event.key === 'ArrowUp')
      next = verticalNeighbour(target, items, event.key === 'ArrowDown');
    else if (event.key === 'Home') next = items[0] ?? null;
    else if (event.key === 'End') next = items[items.length - 1] ?? null;
    else return;
  } else if (forward || backward) {
    next = items[(at + (forward ? 1 : -1) + items.length) % items.length] ?? null;
  } else return;
  event.preventDefault();
  if (!next || next === target) return;
  for (const el of items) el.setAttribute('tabindex', el === next ? '0' : '-1');
  next.focus();
  // Radios and tabs follow the focus; a calendar day, or a choice that acts at once, waits for Enter or Space.
  const moveOnly = pattern.group === 'grid' || (group as HTMLElement).dataset.arrowsMoveOnly === 'true';
  if (!moveOnly) next.click();
}

let spaceDownOn: EventTarget | null = null;

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' && event.key !== 'Spacebar') return null;
  const target = event.target as HTMLElement;
  if (!target?.getAttribute || NATIVE_CONTROLS.has(target.tagName)) return null;
  const role = target.getAttribute('role');
  return role && SPACE_ROLES.has(role) && !disabled(target) ? target : null;
}

let installed = false;

export function installKeyboardPatterns(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', (event) => {
    const target = spaceTarget(event);
    if (target) {
      // No page scroll; the press comes on release, as with a button.
      event.preventDefault();
      spaceDownOn = target;
      return;
    }
    if (!event.altKey && !event.ctrlKey && !event.metaKey) onArrow(event);
  });
  document.addEventListener('keyup', (event) => {
    const target = spaceTarget(event);
    if (target && target === spaceDownOn) target.click();
    if (event.key === ' ' || event.key === 'Spacebar') spaceDownOn = null;
  });
  let queued = false;
  const observer = new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      syncTabStops();
    });
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-checked', 'aria-selected', 'aria-disabled'],
  });
  syncTabStops();
}
