/** The window property on which the end-to-end flows fix every draw of the random source to one number. */
export const fixedUniformRandomKey = 'tarvoFixedUniformRandom';
