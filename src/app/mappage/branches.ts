import { MapPoint } from '../../platform/maps';
import { isRecord } from '../shared/guards';
import { shownText } from '../shared/shown-text';

// A plain decimal in degrees; exponents, hex and blanks are not what the server writes.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A coordinate sent as a JSON number or as the same digits in text; anything else reads as none. */
export function degrees(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    return Number(value.trim());
  }
  return null;
}

/** Where a branch stands, or null when the record does not say so in readable degrees. */
export function branchPoint(branch: unknown): MapPoint | null {
  if (!isRecord(branch)) {
    return null;
  }
  const lat = degrees(branch['wl_latitude']);
  const lng = degrees(branch['wl_longitude']);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return null;
  }
  return { lat, lng };
}

/**
 * The branch's info window. Built from text nodes only: server texts holding markup characters
 * show them as typed. Styled inline because the map service renders the window outside this
 * screen's style scope.
 */
export function branchWindowContent(storeName: string, branch: Record<string, unknown>): HTMLElement {
  const box = document.createElement('div');
  box.className = 'branch-window';
  box.dir = 'ltr';
  box.style.color = '#000';
  const name = shownText(storeName);
  if (name) {
    const heading = document.createElement('h2');
    heading.className = 'branch-store';
    heading.textContent = name;
    heading.style.fontSize = '15px';
    heading.style.margin = '0 0 4px';
    box.append(heading);
  }
  box.append(
    line('branch-address', 'Address: ' + shownText(branch['wl_address'])),
    line('branch-phone', 'Phone number: ' + shownText(branch['wl_phone'])),
  );
  return box;
}

function line(className: string, text: string): HTMLElement {
  const p = document.createElement('p');
  p.className = className;
  p.textContent = text;
  p.style.fontSize = '12px';
  p.style.margin = '0';
  return p;
}
