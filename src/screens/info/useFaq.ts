import { useState } from 'react';
import { useScreenView } from '../../services/useScreenView';
import { FAQ_SLIDES } from './faqContent';

/** The slide shown picks the questions listed below it. */
export function useFaq() {
  const [slide, setSlide] = useState(0);
  useScreenView('FaqScreen');
  return { slide, setSlide, questions: FAQ_SLIDES[slide]?.questions ?? [] };
}
