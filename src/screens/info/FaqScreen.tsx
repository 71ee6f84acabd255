import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CollapsibleItem } from '../../components/CollapsibleItem';
import { Colors } from '../../components/Colors';
import { FontFamily } from '../../components/fonts';
import { useWindowSize } from '../../components/layout';
import { TitleText } from '../../components/TitleText';
import { FaqTopicPicture } from '../../utils/assets/FaqPictures';
import { ArrowCarousel } from './ArrowCarousel';
import { FAQ_HEADING, FAQ_SLIDES } from './faqContent';
import type { FaqSlide } from './faqContent';
import { useFaq } from './useFaq';

// A shade deeper than the widgets' readable orange: this title sits on cream, not white.
const TOPIC_ORANGE = '#A35200';

function TopicSlide({ slide }: { slide: FaqSlide }) {
  const { width, height } = useWindowSize();
  return (
    <View style={styles.slide}>
      <FaqTopicPicture topic={slide.topic} width={width / 1.3} height={height / 3.6} />
      <Text style={styles.topic}>{slide.title}</Text>
    </View>
  );
}

/** Questions grouped by topic: the slide shown picks the group listed below it. */
export function FaqScreen() {
  const { width, height } = useWindowSize();
  const { slide, setSlide, questions } = useFaq();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.heading}>
        <TitleText Judul={FAQ_HEADING} colors={Colors.blue} textAllign="center" fontFamily />
      </View>
      <ArrowCarousel
        slides={FAQ_SLIDES}
        keyOf={(item) => item.title}
        renderSlide={(item) => <TopicSlide slide={item} />}
        width={width}
        height={height / 2.5}
        label="Topik pertanyaan"
        previousLabel="Topik sebelumnya"
        nextLabel="Topik berikutnya"
        onIndexChange={setSlide}
      />
      {/* A new slide brings a new list: its rows start closed. */}
      <View key={slide} style={styles.questions}>
        {questions.map((question) => (
          <CollapsibleItem key={question} title={question} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // On the web a stack screen only gets a minimum height; filling its box keeps the
  // scrolling inside the screen, below the header.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.basic },
  content: { paddingTop: 20, paddingBottom: 30 },
  heading: { width: 300, maxWidth: '90%', alignSelf: 'center' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topic: { marginTop: 8, color: TOPIC_ORANGE, fontSize: 18, fontFamily: FontFamily.display },
  questions: { gap: 20, paddingHorizontal: 16 },
});
