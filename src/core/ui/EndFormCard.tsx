import React, { useRef } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { AppColor, AppImage } from '../theme';
import { formCardStyles as styles } from './formCardStyles';
import { Loader } from './Loader';
import { PrimaryButton } from './PrimaryButton';
import { QuestionHeader } from './QuestionHeader';
import { ScreenHeader } from './ScreenHeader';

export interface EndFormCardProps {
  testID: string;
  onBack: () => void;
  /** The request is on its way: the loader covers the form. */
  loading: boolean;
  fullName: string;
  emailID: string;
  /** Given when no address is known: the address is typed into a field in place of the shown one. */
  emailEntry?: { value: string; onChange: (text: string) => void };
  /** What follows the name in the thanks line. */
  thanksTail: string;
  question: string;
  /** Left out when a valid number is already stored. */
  showPhone: boolean;
  phoneNumber: string;
  /** Called with the digits of what was typed, nothing else. */
  onPhoneChange: (digits: string) => void;
  comment: string;
  onCommentChange: (text: string) => void;
  onSubmit: () => void;
  submitDisabled?: boolean;
  /** Turns the keyboard's capitals and corrections off in both fields. */
  plainTyping?: boolean;
}

/**
 * The last step of a questionnaire: a card that thanks the user, shows the e-mail address,
 * takes a phone number and comments, and sends. Each form keeps its texts, checks and request.
 */
export function EndFormCard({
  testID,
  onBack,
  loading,
  fullName,
  emailID,
  emailEntry,
  thanksTail,
  question,
  showPhone,
  phoneNumber,
  onPhoneChange,
  comment,
  onCommentChange,
  onSubmit,
  submitDisabled,
  plainTyping,
}: EndFormCardProps) {
  const commentInput = useRef<React.ComponentRef<typeof TextInput>>(null);
  const typing = plainTyping ? ({ autoCapitalize: 'none', autoCorrect: false } as const) : null;
  return (
    // A tap beside the fields puts the keyboard away; the wrapper is no control of its own.
    <Pressable onPress={Keyboard.dismiss} accessible={false} focusable={false} style={styles.tapArea}>
      <View style={styles.screen} testID={testID}>
        <Loader loading={loading} />
        <ScreenHeader onBack={onBack} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.thanks}>
              {'Thank you '}
              <Text style={styles.name}>{fullName}</Text>
              {thanksTail}
            </Text>
            <Image source={AppImage.emailMessage} style={styles.illustration} resizeMode="contain" />
            <QuestionHeader mainQuestion={question} extra="" />

            {emailEntry ? (
              <TextInput
                accessibilityLabel="E-mail address"
                placeholder="Email Id"
                placeholderTextColor={AppColor.grey}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                value={emailEntry.value}
                onChangeText={emailEntry.onChange}
                style={styles.input}
              />
            ) : (
              <View style={styles.emailBox} accessibilityLabel="E-mail address">
                <Text style={styles.email} numberOfLines={1}>
                  {emailID}
                </Text>
              </View>
            )}

            {showPhone ? (
              <TextInput
                accessibilityLabel="Phone Number"
                placeholder="Phone Number"
                placeholderTextColor={AppColor.grey}
                keyboardType="number-pad"
                maxLength={10}
                {...typing}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => commentInput.current?.focus()}
                value={phoneNumber}
                onChangeText={(text) => onPhoneChange(text.replace(/[^0-9]/g, ''))}
                style={styles.input}
              />
            ) : null}

            <TextInput
              ref={commentInput}
              accessibilityLabel="Send your comments"
              placeholder="Send your comments"
              placeholderTextColor={AppColor.grey}
              multiline
              {...typing}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              value={comment}
              onChangeText={onCommentChange}
              style={[styles.input, styles.comments]}
              textAlignVertical="top"
            />

            <PrimaryButton label="SUBMIT" onPress={onSubmit} disabled={submitDisabled} style={styles.submit} />
          </View>
        </ScrollView>
      </View>
    </Pressable>
  );
}
