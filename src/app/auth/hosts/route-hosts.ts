// Hosts only hold their outlet. The frame is set on the host element rather than in
// one shared inline stylesheet: the build never exits when two components carry
// byte-identical inline styles.
export const HOST = { style: 'display: block; width: 100%' };
