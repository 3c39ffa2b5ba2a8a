// The two device classes the app lays out for: shortest side under 600 is a phone.
export const phone = { viewport: { width: 390, height: 844 }, hasTouch: true } as const;
export const tablet = { viewport: { width: 1024, height: 1366 }, hasTouch: true } as const;
