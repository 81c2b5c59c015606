import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageProps } from '../../navigatorManager/routes';
import { useBackKey } from '../../utils/BackDispatcher';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { Toast } from '../../views/Toast';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    /** `force`: the dealer must be certified before anything else; nothing lies beneath. */
    CertificationPage: { force: boolean };
  }
}

/** The dealer certification form. In forced mode it cannot be left until the dealer is certified. */
export function CertificationPage({ route }: PageProps<'CertificationPage'>) {
  const force = route.params?.force === true;
  useBaseState('CertificationPageState');
  const focused = useIsFocused();
  const navigation = useNavigation();

  // No swipe back either: the forced form is the only page on the stack.
  useEffect(() => {
    if (force) navigation.setOptions({ gestureEnabled: false });
  }, [force, navigation]);

  useBackKey(() => {
    Toast.show('请先进行实名认证');
    return true;
  }, force && focused);

  return (
    <View style={styles.page} testID="certificationPage">
      <AppbarTitle title="实名认证" titleColor="#333333" showBack={!force} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F2F2F2' } });
