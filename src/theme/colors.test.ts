import { colors, DARK, LIGHT, semanticColors } from './colors';

const HEX = /^#[0-9A-F]{6}([0-9A-F]{2})?$/i;
const RGBA = /^rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*(0|1|0?\.\d+)\s*\)$/;
const RAMPS = ['green', 'mint', 'orange', 'red', 'sky', 'violet', 'yellow'];
const STEPS = ['5', '10', '20', '30', '40', '', '60', '70', '80', '90'];
const RGBA_ROLES = ['castModalBackgroud', 'seekbarBackground', 'carouselIn', 'carouselOut'];

describe('palette', () => {
  it('has 102 entries, each a hex colour or "transparent"', () => {
    const entries = Object.entries(colors);
    expect(entries).toHaveLength(102);
    for (const [name, value] of entries) {
      expect({ name, ok: value === 'transparent' || HEX.test(value) }).toEqual({ name, ok: true });
    }
  });

  it.each(RAMPS)('has the ten steps of the %s ramp, the base one without a number', (ramp) => {
    for (const step of STEPS) expect(colors).toHaveProperty(`${ramp}${step}`);
  });

  it.each(['appBackground', 'text', 'primary', 'inactiveInput', 'toastError'])(
    'carries no role name such as %s',
    (role) => {
      expect(colors).not.toHaveProperty(role);
    },
  );

  it.each([
    ['neutral9050', 'neutral90', '50'],
    ['neutral9099', 'neutral90', '99'],
    ['neutral05alpha30', 'neutral05', '4D'],
    ['blue50', 'blue', '50'],
    ['whiteOpacity05', 'white', '05'],
  ] as const)('writes %s as %s with the alpha %s last', (name, base, alpha) => {
    expect(colors[name]).toBe(`${colors[base]}${alpha}`);
  });

  it.each([
    ['neutral', '#556E79', 'neutral50', '#546E7A'],
    ['blue', '#2452F6', 'sky', '#1EAAF1'],
  ] as const)('keeps %s (%s) apart from %s (%s)', (a, aValue, b, bValue) => {
    expect(colors[a]).toBe(aValue);
    expect(colors[b]).toBe(bValue);
  });

  it('cannot be changed once loaded', () => {
    expect(Object.isFrozen(colors)).toBe(true);
  });
});

describe('role colours', () => {
  it('has 23 roles; only the four rgba roles leave the hex form', () => {
    const entries = Object.entries(semanticColors);
    expect(entries).toHaveLength(23);
    for (const [role, value] of entries) {
      const pattern = RGBA_ROLES.includes(role) ? RGBA : HEX;
      const ok = value === 'transparent' || pattern.test(value);
      expect({ role, ok }).toEqual({ role, ok: true });
    }
  });

  it('gives "transparent" the same value as a palette name and as a role', () => {
    expect(semanticColors.transparent).toBe('transparent');
    expect(colors.transparent).toBe('transparent');
  });
});

it('names the colour schemes as the system reports them', () => {
  expect([DARK, LIGHT]).toEqual(['dark', 'light']);
});
