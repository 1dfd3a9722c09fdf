// Medicine categories: a grid of tiles, empty until (and unless) the list arrives.
import { ScrollView, StyleSheet, View } from 'react-native';
import { nav } from '../navigation/nav';
import { useScreenState } from '../state/hooks';
import { text } from '../service/records';
import { CategoryTile } from '../ui/CategoryTile';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';
import { fetchMedicineCategories, medicineCategoryIcon } from './catalogue';
import { TEXTS } from './texts';

export function AllMedicinesScreen() {
  const { lang } = useScreenState();
  const categories = useLoad(fetchMedicineCategories, []);
  return (
    <Screen testID="all-medicines-screen" header={{ headerTitle: TEXTS.categoriesHeader.ur, headerTitleEn: TEXTS.categoriesHeader.en }}>
      <Loaded load={categories} failure="indicator" indicator={false} lang={lang}>
        {(list) => (
          <ScrollView contentContainerStyle={styles.grid} testID="medicine-categories">
            {list.map((c, i) => (
              <View key={`${text(c.mcat_id)}-${i}`} testID={`mcat-${text(c.mcat_id)}`}>
                <CategoryTile
                  titleUr={text(c.mcat_title)}
                  titleEn={text(c.mcat_title_eng)}
                  image={medicineCategoryIcon(c)}
                  onPress={() => nav.navigate('ByList', { cat: c })}
                />
              </View>
            ))}
          </ScrollView>
        )}
      </Loaded>
    </Screen>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
});
