import { useEffect, useRef, type ComponentProps } from 'react';
import { ScrollView } from 'react-native';
import { BARRA_HORIZONTAL, ruedaHorizontal } from '../platform/ruedaHorizontal';

/**
 * A row of chips that scrolls sideways: by finger on phones, and on the web also by mouse wheel or
 * by dragging its scroll bar, so what lies past the column's edge can be reached with a mouse.
 */
export function FilaDesplazable(props: Omit<ComponentProps<typeof ScrollView>, 'horizontal'>) {
  const fila = useRef<ScrollView>(null);
  useEffect(() => ruedaHorizontal(fila.current?.getScrollableNode()), []);
  return <ScrollView ref={fila} horizontal showsHorizontalScrollIndicator={BARRA_HORIZONTAL} {...props} />;
}
