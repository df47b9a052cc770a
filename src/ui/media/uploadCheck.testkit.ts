/** The device's picture decoder as the tests' stand-in files meet it: markup is no picture, anything else is. */
export const standInPictureDecoder = async (file: Blob): Promise<boolean> =>
  file.size > 0 && !(await file.slice(0, 16).text()).trimStart().startsWith('<');
