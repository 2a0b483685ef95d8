import type { UnknownAction } from 'redux';

/**
 * Tells the actions one reducer handles from every other action the store sees. `types` names
 * every type of `A`, so a type added to `A` must be added here too; each payload is the one the
 * action's creator gives it.
 */
export const actionsOf =
  <A extends { type: string }>(types: { readonly [K in A['type']]: true }) =>
  (action: UnknownAction): action is A & UnknownAction =>
    Object.prototype.hasOwnProperty.call(types, action.type);
