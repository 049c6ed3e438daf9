import { createContext, useContext } from 'react';

/** The platform whose look the foundation's components take. */
export type TargetPlatform = 'android' | 'ios';

/**
 * Which platform the components below draw for. The app provides its platform at the root;
 * the foundation cannot ask for it itself.
 */
export const TargetPlatformContext = createContext<TargetPlatform>('android');

export const useTargetPlatform = (): TargetPlatform => useContext(TargetPlatformContext);
