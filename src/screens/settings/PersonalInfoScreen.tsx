// The account's name, number and photo; the e-mail address is shown and cannot be changed here.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../app/session';
import { useT } from '../../i18n';
import { useDetectedCountry, type Country } from '../../service/countries';
import { NAME_MAX_LENGTH } from '../../service/textLimits';
import { Field, PhoneField, PrimaryButton } from '../../ui/controls';
import { SubPage } from '../../ui/scaffolds';
import { colors } from '../../ui/theme';
import { AvatarButton } from './personal/AvatarButton';
import { profilePhone, splitPhone } from './personal/phoneNumber';
import { useAvatarUpload } from './personal/useAvatarUpload';
import { useSaveProfile } from './personal/useSaveProfile';

export function PersonalInfoScreen() {
  const t = useT();
  const navigation = useNavigation();
  const { user } = useAuth();
  // The fields start from the user as the screen opens and are dropped when it is left unsaved.
  const [start] = useState(() => ({ ...splitPhone(user?.phone), name: user?.name ?? '' }));
  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.national);
  const [picked, setPicked] = useState<Country | undefined>(start.country);
  const detected = useDetectedCountry();
  const country = picked ?? detected.country;
  const { photo, choose } = useAvatarUpload(user?.avatar);
  const { busy, save } = useSaveProfile();

  return (
    <SubPage
      title={t.infosPerso.titre}
      subtitle={t.infosPerso.sousTitre}
      onBack={() => navigation.goBack()}
      footer={
        <PrimaryButton
          title={t.infosPerso.enregistrer}
          loading={busy}
          onPress={() => save(name, profilePhone(start, phone, country))}
          needsNetwork
        />
      }
    >
      <AvatarButton
        photo={photo}
        name={user?.name ?? ''}
        hint={photo ? t.infosPerso.modifierPhoto : t.infosPerso.ajouterPhoto}
        onPress={choose}
      />
      <View style={styles.fields}>
        <Field
          label={t.infosPerso.nom}
          value={name}
          onChangeText={setName}
          maxLength={NAME_MAX_LENGTH}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
        />
        <Field
          label={t.infosPerso.email}
          value={user?.email ?? ''}
          editable={false}
          aria-readonly
          style={styles.readOnly}
        />
        <PhoneField
          label={t.infosPerso.telephone}
          value={phone}
          onChangeText={setPhone}
          country={country}
          onCountryChange={(next, typed) => {
            setPicked(next);
            if (typed !== undefined) setPhone(typed);
          }}
        />
      </View>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  readOnly: { color: colors.ink2, backgroundColor: colors.paperAlt },
});
