import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEdgeOffsets } from '../common/edgeOffsets';
import { GoBackHeader } from '../common/GoBackHeader';
import { colors, fonts } from '../common/palette';
import * as secureStore from '../platform/secureStore';
import { LANGUAGE_KEY, switchLanguage, useT, type LanguageCode } from '.';
import { Heading } from '../common/Heading';

const ROWS: { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'hi', label: 'हिंदी' },
];

export default function LanguageSelect() {
  const t = useT();
  const navigation = useNavigation();
  // Nothing is selected on opening, whatever language is active.
  const [selected, setSelected] = useState<LanguageCode | ''>('');
  const edges = useEdgeOffsets();

  const saveData = (code: LanguageCode) => {
    secureStore.setItem(LANGUAGE_KEY, code).catch(() => console.log('could not store the language'));
  };

  const handleSavePress = () => {
    // With no row chosen there is nothing to store or switch to.
    if (selected === '') return;
    saveData(selected);
    switchLanguage(selected);
    navigation.goBack();
  };

  return (
    <View style={[styles.page, { paddingTop: edges.top(styles.page.paddingTop) }]}>
      <GoBackHeader color="black" onpress={() => navigation.goBack()} />
      <Heading
        level={1}
        style={{ fontSize: 24, textAlign: 'center', marginTop: 16, fontFamily: fonts.displayBold }}
      >
        {` ${t('LANGUAGE')}`}
      </Heading>
      <Text
        style={{ fontSize: 16, color: '#374151', marginVertical: 16, fontFamily: fonts.regular }}
      >{`${t('SELECT_LANGUAGE')} `}</Text>
      <View accessibilityRole="radiogroup">
        {ROWS.map(({ code, label }) => {
          const isSelected = selected === code;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected, checked: isSelected }}
              // The web build takes the radio's state from here only.
              aria-checked={isSelected}
              accessibilityLabel={label}
              onPress={() => setSelected(code)}
              style={{
                paddingVertical: 16,
                paddingHorizontal: 12,
                borderBottomWidth: 1,
                borderBottomColor: '#ccc',
                backgroundColor: isSelected ? '#eee' : '#fff',
              }}
            >
              <Text
                style={
                  isSelected
                    ? { fontFamily: fonts.bold, fontSize: 16, color: '#000' }
                    : { fontFamily: fonts.regular, fontSize: 14, color: '#576573' }
                }
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={handleSavePress}
        style={{
          backgroundColor: colors.purple,
          borderRadius: 999,
          paddingVertical: 16,
          alignItems: 'center',
          marginTop: 32,
        }}
      >
        <Text style={{ color: '#fff', fontSize: 16, fontFamily: fonts.bold }}>{t('SAVE')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 24, paddingTop: 32 },
});
