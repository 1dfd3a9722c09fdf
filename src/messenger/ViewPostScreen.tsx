// One post as it was handed over: poster, date, text, picture and the Like / Comment / Save row.
// Opened without a post (a notification passes only an id) it shows its header over an empty page.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { endpoints } from '../service/endpoints';
import { text } from '../service/records';
import { MaterialIcons } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { postOf } from './messenger';
import { TEXTS } from './texts';
import { themed, useTheme } from '../ui/useTheme';

/**
 * Draws only what the route hands over and loads no record itself; just the two pictures are
 * fetched, by addresses built from the poster's id and the post's id. Each field passes through
 * text before it is shown or joined into an address.
 */
export function ViewPostScreen({ route }: ScreenProps<'ViewPost'>) {
  const styles = useStyles();
  // The optional chain covers opening with no params at all. The body is drawn only when postOf
  // returns a post, so the code below it can read the fields without further checks.
  const post = postOf(route.params?.post);
  // The post picture is a square as wide as the page inside its padding of 10 on both sides: a
  // window of 390 gives 370 by 370. The lower bound of 0 matters for widths under 20, which would
  // otherwise give a negative size. The hook renders again when the window changes, so the square
  // follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <Screen testID="view-post-screen" header={{ headerTitle: TEXTS.postHeader, headerTitleEn: TEXTS.postHeader }} scroll>
      {post ? (
        <View style={styles.page} testID="view-post-body">
          <View style={styles.poster}>
            <Picture uri={endpoints.profilePicture(text(post.userID) + '.jpg')} style={styles.thumb} testID="post-poster-picture" />
            <View style={styles.posterText}>
              <Text style={styles.postedBy}>{text(post.postedBy)}</Text>
              <Text style={styles.date}>{text(post.datePosted)}</Text>
            </View>
          </View>
          <Text style={styles.description}>{text(post.postDescription)}</Text>
          <Picture
            uri={endpoints.postThumbnail(text(post.postID) + '.jpg')}
            style={{ width: Math.max(0, width - 20), height: Math.max(0, width - 20), alignSelf: 'center' }}
            testID="post-picture"
          />
          <View style={styles.controls}>
            <Control icon="thumb-up" label={TEXTS.like} disabled testID="post-like" />
            <Control icon="comment" label={TEXTS.comment} disabled testID="post-comment" />
            {/* Saving a post is not settled anywhere; the control answers a press and does nothing. */}
            <Control icon="file-download" label={TEXTS.save} onPress={() => undefined} testID="post-save" />
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

/** A picture from an address; one that cannot be had leaves its place empty. */
function Picture({ uri, style, testID }: { uri: string; style: object; testID: string }) {
  // Set by the image's error event. Only the image is then removed; the surrounding view keeps the
  // caller's size, so the text and controls below do not jump.
  const [failed, setFailed] = useState(false);
  return (
    <View style={style} testID={testID}>
      {failed ? null : <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="contain" onError={() => setFailed(true)} />}
    </View>
  );
}

/**
 * The disabled flag drives three things together: whether a press is taken, what assistive
 * technology is told, and the colour shared by the icon and its label. It is off unless passed.
 */
function Control({
  icon,
  label,
  disabled = false,
  onPress,
  testID,
}: {
  /**
   * Limited to the names this row uses, so a mistyped icon fails type checking.
   */
  icon: 'thumb-up' | 'comment' | 'file-download';
  label: string;
  disabled?: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const colors = useTheme();
  const color = disabled ? colors.disabledIcon : colors.textSubtle;
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={label}
      style={styles.control}
      testID={testID}
    >
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={[styles.controlLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The image inside Picture fills its parent absolutely and has no size of its own, so the styles
 * given to it must set width and height. For thumb, the radius of 20 is half of 40 and makes a
 * circle, and overflow hidden is what clips the image to it.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    page: { padding: 10 },
    poster: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
    thumb: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
    posterText: { marginLeft: 10 },
    postedBy: { fontWeight: 'bold', fontSize: 15, lineHeight: 22, color: c.text },
    date: { fontWeight: 'normal', fontSize: 12, lineHeight: 18, color: c.textFaint },
    description: { textAlign: 'left', fontSize: 15, lineHeight: 22, color: c.text, marginBottom: 10 },
    controls: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
    control: { flexDirection: 'row', alignItems: 'center', padding: 6 },
    controlLabel: { marginLeft: 4, fontSize: 13, lineHeight: 18 },
  }),
);
