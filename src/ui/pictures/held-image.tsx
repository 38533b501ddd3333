import { createContext, type ImgHTMLAttributes, useContext } from 'react';

/**
 * Whether the pictures below may be asked for yet. A page holds them back until its first content's
 * frame is drawn: each picture's loading and setting up would otherwise run right before that frame
 * or inside it.
 */
export const PicturesAllowed = createContext(true);

/** A picture asked for only once its page lets pictures come; until then an empty box of its size. */
export function HeldImage({ src, alt = '', ...rest }: ImgHTMLAttributes<HTMLImageElement>) {
  const allowed = useContext(PicturesAllowed);
  return <img {...rest} alt={alt} src={(allowed && src) || undefined} />;
}
