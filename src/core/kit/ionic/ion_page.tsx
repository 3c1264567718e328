import { forwardRef, type HTMLAttributes } from 'react';

/** A page box: no Ionic router runs here, so a page is the plain element Ionic styles. */
export const IonPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function IonPage(
  { className, ...props },
  ref,
) {
  return <div {...props} ref={ref} className={className ? `ion-page ${className}` : 'ion-page'} />;
});
