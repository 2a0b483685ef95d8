/** Phones have no test faults: screens draw as they are. */
export const useScreenFault = (_routeName: string | undefined): void => {};
